import { Share } from 'react-native';

import type { SessionSharing } from './sessionSharing';

/** Android's share sheet. It shows only the message, so the address goes at its end. */
export const deviceSharing: SessionSharing = {
  async share({ title, text, url }) {
    const result = await Share.share({ title, message: `${text}\n${url}` }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
