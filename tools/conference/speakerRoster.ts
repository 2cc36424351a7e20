/**
 * The people on the programme. Everyone here is invented for the sample conference, as are their
 * companies; links point at example.org so that no real site is implied.
 */
export interface RosterSpeaker {
  /** Names the picture file and the storage path, and is how sessions refer to the speaker. */
  slug: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  company: string;
  description: string;
  /** Some speakers send no portrait; the app shows their initials instead. */
  hasPicture: boolean;
}

export const HOST_SLUG = 'nodara-team';

export const speakerRoster: RosterSpeaker[] = [
  {
    slug: HOST_SLUG,
    firstName: 'Nodara',
    lastName: 'Team',
    jobTitle: 'Conference Hosts',
    company: 'Nodara',
    description:
      'The people who put Nodara together: programme, venue, badges and the coffee. Find us at the help desk by the Ground Level entrance all day.',
    hasPicture: true,
  },
  {
    slug: 'amara-okonkwo-reyes',
    firstName: 'Amara',
    lastName: 'Okonkwo-Reyes',
    jobTitle: 'Principal Cartographer',
    company: 'Larchwood Survey',
    description:
      'Amara has drawn maps for river authorities, hiking clubs and one very demanding city council. She cares about labels that stay readable at every zoom level and colours that survive a cheap projector.',
    hasPicture: true,
  },
  {
    slug: 'tobias-lindqvist',
    firstName: 'Tobias',
    lastName: 'Lindqvist',
    jobTitle: 'Staff Engineer, Routing',
    company: 'Okapi Routing Co.',
    description:
      'Tobias works on the routing engine behind Okapi’s delivery planner, where a few milliseconds per query add up to whole servers. He writes about graph contraction at https://example.org/tobias/routing-notes when the benchmarks cooperate.',
    hasPicture: true,
  },
  {
    slug: 'priya-raghunathan',
    firstName: 'Priya',
    lastName: 'Raghunathan',
    jobTitle: 'Head of Geodata',
    company: 'Saltmarsh Geodata',
    description:
      'Priya leads a team that merges address, building and street data from more than forty sources. Before that she mapped flood plains for a regional planning agency.',
    hasPicture: true,
  },
  {
    slug: 'mateo-villanueva',
    firstName: 'Mateo',
    lastName: 'Villanueva',
    jobTitle: 'Indoor Positioning Lead',
    company: 'Brightfold Mobility',
    description:
      'Mateo builds indoor positioning for airports and hospitals, mostly from the sensors already in your phone. He is happiest in a basement car park with a spreadsheet of magnetometer readings.',
    hasPicture: true,
  },
  {
    slug: 'hana-sato',
    firstName: 'Hana',
    lastName: 'Sato',
    jobTitle: 'Creative Technologist',
    company: 'Marrowind Games',
    description:
      'Hana prototypes location-based games that send players outdoors. Her latest turns real terrain into playable levels; the making-of is at https://example.org/hana/terrain-levels.',
    hasPicture: true,
  },
  {
    slug: 'kwame-asante',
    firstName: 'Kwame',
    lastName: 'Asante',
    jobTitle: 'Director of Open Data',
    company: 'Tidewater Civic Lab',
    description:
      'Kwame helps city departments publish the data they already have, in formats people can actually use. He has opinions about licences and will share them.',
    hasPicture: true,
  },
  {
    slug: 'elise-fontaine',
    firstName: 'Elise',
    lastName: 'Fontaine',
    jobTitle: 'Product Designer',
    company: 'Quillmap',
    description:
      'Elise designs the map styles and the editing tools at Quillmap. She started out in print cartography and still sketches every new style on paper first.',
    hasPicture: false,
  },
  {
    slug: 'rafael-duarte',
    firstName: 'Rafael',
    lastName: 'Duarte',
    jobTitle: 'Fleet Analytics Manager',
    company: 'Fennel Logistics',
    description:
      'Rafael turns the GPS traces of eight hundred delivery vans into better routes, fewer idle hours and the occasional surprise about where drivers really park.',
    hasPicture: true,
  },
  {
    slug: 'ingrid-bergstrom',
    firstName: 'Ingrid',
    lastName: 'Bergström',
    jobTitle: 'Remote Sensing Scientist',
    company: 'Ninefold Spatial',
    description:
      'Ingrid works with satellite and aerial imagery, from cloud masking to crop classification. She has spent more hours looking at pixels of wheat than she would like to admit.',
    hasPicture: true,
  },
  {
    slug: 'samuel-adeyemi',
    firstName: 'Samuel',
    lastName: 'Adeyemi',
    jobTitle: 'Developer Advocate',
    company: 'Quillmap',
    description:
      'Samuel teaches developers to build with vector tiles and runs the Quillmap community forum. His workshop material lives at https://example.org/samuel/workshops.',
    hasPicture: true,
  },
  {
    slug: 'lucia-ferraro',
    firstName: 'Lucía',
    lastName: 'Ferraro',
    jobTitle: 'Urban Mobility Researcher',
    company: 'Pinegrove University',
    description:
      'Lucía studies how people move through cities and how to measure it without watching anyone too closely. Her group publishes its mobility indicators as open data.',
    hasPicture: false,
  },
  {
    slug: 'daniel-whitcombe',
    firstName: 'Daniel',
    lastName: 'Whitcombe',
    jobTitle: 'CTO',
    company: 'Halyard Autonomy',
    description:
      'Daniel leads engineering for Halyard’s low-speed autonomous vehicles, which park themselves and shuttle people around campuses. He still drives a twenty-year-old hatchback.',
    hasPicture: true,
  },
  {
    slug: 'yasmin-haddad',
    firstName: 'Yasmin',
    lastName: 'Haddad',
    jobTitle: 'Privacy Engineer',
    company: 'Cobble Street Studio',
    description:
      'Yasmin helps product teams collect less location data and still learn what they need. She maintains a small library for on-device aggregation.',
    hasPicture: true,
  },
  {
    slug: 'oskar-nowicki',
    firstName: 'Oskar',
    lastName: 'Nowicki',
    jobTitle: 'GIS Analyst',
    company: 'Emberline Utilities',
    description:
      'Oskar keeps the map of every pipe, cable and valve of a mid-sized utility up to date, and makes it fast enough for crews in the field.',
    hasPicture: false,
  },
  {
    slug: 'mei-lin-cheng',
    firstName: 'Mei-Lin',
    lastName: 'Cheng',
    jobTitle: 'AR Engineer',
    company: 'Marrowind Games',
    description:
      'Mei-Lin anchors virtual objects to the real world for a living. She has placed dinosaurs in parking lots and skyscrapers on kitchen tables, all in the name of research.',
    hasPicture: true,
  },
  {
    slug: 'julian-marsh',
    firstName: 'Julian',
    lastName: 'Marsh',
    jobTitle: 'Transit Data Lead',
    company: 'Northbeam Transit',
    description:
      'Julian publishes the schedules and live positions of Northbeam’s buses and ferries. He believes a good arrival prediction is worth more than a new app.',
    hasPicture: true,
  },
  {
    slug: 'nadia-petrova',
    firstName: 'Nadia',
    lastName: 'Petrova',
    jobTitle: 'Machine Learning Engineer',
    company: 'Ninefold Spatial',
    description:
      'Nadia trains models that find roads, roofs and rivers in aerial photos. Her notes on labelling data at scale are at https://example.org/nadia/labels.',
    hasPicture: true,
  },
  {
    slug: 'ezra-goldfarb',
    firstName: 'Ezra',
    lastName: 'Goldfarb',
    jobTitle: 'Founder',
    company: 'Gullwing Terrain',
    description:
      'Ezra founded Gullwing to make elevation data easy to stream to phones and browsers. He used to build flight simulators.',
    hasPicture: true,
  },
  {
    slug: 'fatima-diallo',
    firstName: 'Fatima',
    lastName: 'Diallo',
    jobTitle: 'Geocoding Team Lead',
    company: 'Okapi Routing Co.',
    description:
      'Fatima’s team turns messy addresses into coordinates in nine languages. She collects the strangest address formats she finds and will show you a few.',
    hasPicture: true,
  },
  {
    slug: 'connor-byrne',
    firstName: 'Connor',
    lastName: 'Byrne',
    jobTitle: 'Staff Frontend Engineer',
    company: 'Windrow Studio',
    description:
      'Connor builds interactive maps for newsrooms on tight deadlines. He likes WebGL, small bundles and charts that load before the story does.',
    hasPicture: true,
  },
  {
    slug: 'sofia-lindgren',
    firstName: 'Sofia',
    lastName: 'Lindgren',
    jobTitle: 'Accessibility Specialist',
    company: 'Tidewater Civic Lab',
    description:
      'Sofia audits public maps and wayfinding for people with low vision, and helps teams fix what she finds. Her checklist is at https://example.org/sofia/accessible-maps.',
    hasPicture: false,
  },
  {
    slug: 'arjun-mehta',
    firstName: 'Arjun',
    lastName: 'Mehta',
    jobTitle: 'Senior Data Engineer',
    company: 'Brightfold Mobility',
    description:
      'Arjun runs the pipelines that turn billions of anonymised trip points into the heatmaps city partners see every morning.',
    hasPicture: true,
  },
  {
    slug: 'grace-kimura',
    firstName: 'Grace',
    lastName: 'Kimura',
    jobTitle: 'VP Engineering',
    company: 'Halyard Autonomy',
    description:
      'Grace leads the teams that build Halyard’s maps and perception software. She spent ten years on mapping vehicles before that and has driven most of the interstates.',
    hasPicture: true,
  },
  {
    slug: 'benedikt-schreiber',
    firstName: 'Benedikt',
    lastName: 'Schreiber',
    jobTitle: 'Drone Operations Lead',
    company: 'Larchwood Survey',
    description:
      'Benedikt plans and flies survey missions over quarries, forests and construction sites, and turns the results into terrain models.',
    hasPicture: false,
  },
  {
    slug: 'olivia-brennan-cole',
    firstName: 'Olivia',
    lastName: 'Brennan-Cole',
    jobTitle: 'City Planner',
    company: 'Harborview Planning Office',
    description:
      'Olivia plans streets, parks and bus lanes for a coastal city, and organised its volunteer mapping effort after last year’s storm.',
    hasPicture: true,
  },
  {
    slug: 'tomasz-zielinski',
    firstName: 'Tomasz',
    lastName: 'Zieliński',
    jobTitle: 'Open Source Maintainer',
    company: 'Independent',
    description:
      'Tomasz maintains several widely used libraries for map projections and location updates. He funds his work through sponsorships and consulting.',
    hasPicture: true,
  },
  {
    slug: 'leila-farahani',
    firstName: 'Leila',
    lastName: 'Farahani',
    jobTitle: 'Game Designer',
    company: 'Marrowind Games',
    description:
      'Leila designs the rules of Marrowind’s outdoor games: how far players should walk, where they should stop and why they come back the next day.',
    hasPicture: false,
  },
  {
    slug: 'kofi-mensah',
    firstName: 'Kofi',
    lastName: 'Mensah',
    jobTitle: 'Logistics Platform Architect',
    company: 'Fennel Logistics',
    description:
      'Kofi designed the tracking platform that follows every Fennel parcel from warehouse to doorstep. He is fond of queues, both in software and at good bakeries.',
    hasPicture: true,
  },
];
