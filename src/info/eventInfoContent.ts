/**
 * The event's practical information, shown on the FAQ page. It is fixed content of this edition,
 * written for the programme in assets/conference (doors at 9:00 on both days).
 */

import { EVENT_NAME } from './eventIdentity';

export const WIFI = {
  network: EVENT_NAME,
  password: 'mapsandmeetup',
};

export const SOCIAL = {
  twitter: { handle: '@nodaraconf', url: 'https://twitter.com/nodaraconf' },
  instagram: { handle: '@nodaraconf', url: 'https://www.instagram.com/nodaraconf/' },
  snapMap: { label: 'SnapMap', url: 'https://map.snapchat.com/' },
  hashtag: '#Nodara27',
};

export type FaqEntry = { question: string; answer: string };

export const FAQ: readonly FaqEntry[] = [
  {
    question: 'When should I arrive?',
    answer:
      'Doors and registration open at 9:00 am on both days, and the programme starts at 9:30 am ' +
      'with the opening keynote on Monday and the first sessions on Tuesday. Registration stays ' +
      'open all day on the Ground Level; bring the QR code from your ticket email.',
  },
  {
    question: 'Which meals are provided?',
    answer:
      'Coffee and a light breakfast from 9:00 am, lunch at 12:30 pm and snacks in the afternoon ' +
      'break, on both days. Vegetarian, vegan and gluten-free options are marked at every ' +
      'counter; tell the registration desk about any allergy.',
  },
  {
    question: 'Are the sessions streamed live?',
    answer:
      'The two main stages are streamed live and every recorded talk is published within a week. ' +
      'Workshops in the Code Lab are not recorded. Watch along at https://nodara.example.com/live',
  },
  {
    question: 'I lost something. Where is lost and found?',
    answer:
      'At the registration desk on the Ground Level. Anything not collected by the end of the ' +
      'second day is kept for a month; write to help@nodara.example.com with a description.',
  },
  {
    question: 'Is there a coat check?',
    answer:
      'Yes, next to the main entrance, free of charge, from 8:45 am until an hour after the last ' +
      'session. Large bags and suitcases are welcome too.',
  },
  {
    question: 'Who can come to the after-party?',
    answer:
      'Every attendee with a badge, plus one guest you register at the desk before 5 pm. The ' +
      'party starts at 6 pm on Monday in the First Floor Lounge. You must be 21 or older to be ' +
      'served alcohol; bring a photo ID.',
  },
  {
    question: 'How do I get the event t-shirt?',
    answer:
      'Pick it up at the registration desk with your badge, in the size you chose when you ' +
      'registered. Sizes we have left can be swapped on Tuesday afternoon.',
  },
];
