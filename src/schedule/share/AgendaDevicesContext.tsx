import { createContext, useContext, type ReactNode } from 'react';

import type { CalendarFiles } from '../calendar/calendarFiles';
import { deviceSharing } from './deviceSharing';
import type { SessionSharing } from './sessionSharing';

/** The platform pieces behind sharing a session and keeping sessions in a calendar. */
export type AgendaDevices = {
  sharing: SessionSharing;
  calendarFiles: CalendarFiles;
};

// The file writers are loaded with the first calendar file, not with the first screen.
const calendarFilesOnDemand: CalendarFiles = {
  async save(file) {
    const { deviceCalendarFiles } = await import('../calendar/deviceCalendarFiles');
    return deviceCalendarFiles.save(file);
  },
};

const platformDevices: AgendaDevices = {
  sharing: deviceSharing,
  calendarFiles: calendarFilesOnDemand,
};

const AgendaDevicesContext = createContext<AgendaDevices>(platformDevices);

/** Hands the screens other devices than the platform's (tests use fakes). */
export function AgendaDevicesProvider({
  devices,
  children,
}: {
  devices: AgendaDevices;
  children: ReactNode;
}) {
  return <AgendaDevicesContext.Provider value={devices}>{children}</AgendaDevicesContext.Provider>;
}

export function useAgendaDevices(): AgendaDevices {
  return useContext(AgendaDevicesContext);
}
