import { HOST_SLUG } from './speakerRoster';
import type { VenueStage } from './venueStages';

/**
 * The two days of the sample conference as organisers would write them down: wall-clock start times
 * in New York, lengths in minutes, speakers by slug, topics by name.
 */

/** Topic names as attendees see them in the filter; the mixed case is how organisers typed them. */
export const topicNames = [
  'Routing',
  'indoor maps',
  'AR & 3D',
  'Open Data',
  'Geocoding',
  'mobility',
  'Satellite Imagery',
  'Privacy',
  'Data Visualization',
  'real-time tracking',
] as const;

export type TopicName = (typeof topicNames)[number];

export interface ProgrammeSession {
  /** "HH:mm", New York wall-clock time. */
  start: string;
  minutes: number;
  stage: VenueStage;
  title: string;
  description: string;
  speakers: string[];
  topics: TopicName[];
}

export interface ProgrammeDay {
  /** "YYYY-MM-DD" in New York. */
  date: string;
  /** "HH:mm": when the doors open; the day's record carries this time. */
  opens: string;
  sessions: ProgrammeSession[];
}

export const programme: ProgrammeDay[] = [
  {
    date: '2027-10-18',
    opens: '09:00',
    sessions: [
      {
        start: '09:30',
        minutes: 50,
        stage: 'mainStageSouth',
        title: 'Opening Keynote: Maps That Know Where You Are',
        description:
          'Welcome to Nodara. The hosts open the conference with a look at how location data moved from paper to pockets, then hand over to two guests who build with it every day. Stay for the announcements about the rest of the programme.',
        speakers: [HOST_SLUG, 'daniel-whitcombe', 'priya-raghunathan'],
        topics: ['Open Data', 'mobility'],
      },
      {
        start: '10:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Routing at Rush Hour: Live Traffic in the Graph',
        description:
          'Static road graphs give static answers. This talk shows how to fold live traffic speeds into a contracted routing graph every minute without rebuilding it, and what it costs in memory.',
        speakers: ['tobias-lindqvist'],
        topics: ['Routing', 'real-time tracking'],
      },
      {
        start: '10:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Indoor Maps Without Beacons',
        description:
          'Beacons are expensive to install and easy to forget about. Learn how a phone’s own sensors, a floor plan and a little patience give positions good enough to find gate B22.',
        speakers: ['mateo-villanueva'],
        topics: ['indoor maps'],
      },
      {
        start: '10:30',
        minutes: 90,
        stage: 'codeLab',
        title: 'Hands-on: Your First Vector Tile Server',
        description:
          'Bring a laptop. In ninety minutes we take an open data set, cut it into vector tiles and serve it to a map in the browser. The starter project is at https://example.org/workshops/first-tile-server.',
        speakers: ['samuel-adeyemi'],
        topics: ['Open Data', 'Data Visualization'],
      },
      {
        start: '10:30',
        minutes: 25,
        stage: 'parkingLot',
        title: 'Self-Parking, Live',
        description:
          'Watch a low-speed autonomous car find a free bay and park itself, then ask the engineer in the passenger seat how it knew where the lines were.',
        speakers: ['daniel-whitcombe'],
        topics: ['mobility'],
      },
      {
        start: '11:30',
        minutes: 50,
        stage: 'mainStageSouth',
        title: 'Panel: Who Maintains the Open Map?',
        description:
          'Open map data is built by volunteers, cities and companies, each with their own reasons. Our panel talks about who fixes the errors, who pays for it and what happens when nobody does.',
        speakers: ['kwame-asante', 'tomasz-zielinski', 'olivia-brennan-cole'],
        topics: ['Open Data'],
      },
      {
        start: '11:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Geocoding the Long Tail of Addresses',
        description:
          'Most addresses are easy. This talk is about the rest: rural routes, building names, addresses written as directions. See how a geocoder learns to say “I am not sure” instead of guessing.',
        speakers: ['fatima-diallo'],
        topics: ['Geocoding'],
      },
      {
        start: '11:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Privacy-First Location Analytics',
        description:
          'You can answer most product questions about where people go without storing where any one person went. A practical tour of aggregation on the device, coarse grids and noise.',
        speakers: ['yasmin-haddad'],
        topics: ['Privacy', 'real-time tracking'],
      },
      {
        start: '11:30',
        minutes: 25,
        stage: 'autoDemo',
        title: 'Test Drive: Lane-Level Navigation',
        description:
          'Take a seat in the demo car and see turn guidance that knows which lane you are in. Rides leave every five minutes from the Auto Demo Zone.',
        speakers: ['arjun-mehta'],
        topics: ['Routing', 'mobility'],
      },
      {
        start: '12:30',
        minutes: 60,
        stage: 'groundLevel',
        title: 'Lunch',
        description:
          'Lunch is served on the Ground Level, with vegetarian, vegan and gluten-free options marked at every counter.',
        speakers: [],
        topics: [],
      },
      {
        start: '12:30',
        minutes: 45,
        stage: 'firstFloorLounge',
        title: 'Lunch & Learn: Map Design Critique',
        description:
          'Bring your plate and your map. Our designer reviews a few maps sent in by attendees, live, with kind and specific advice on colour, labels and hierarchy.',
        speakers: ['elise-fontaine'],
        topics: ['Data Visualization'],
      },
      {
        start: '13:30',
        minutes: 45,
        stage: 'mainStageSouth',
        title: 'Satellite Imagery at City Scale',
        description:
          'Fresh imagery of a whole city every week changes what planners can know. See how clouds, shadows and seasons are handled before anyone looks at a single roof.',
        speakers: ['ingrid-bergstrom'],
        topics: ['Satellite Imagery'],
      },
      {
        start: '13:30',
        minutes: 50,
        stage: 'explorationHall',
        title: 'Placing 3D Buildings in AR',
        description:
          'Anchoring a building model to the street in front of you takes more than a GPS fix. This talk walks through the tracking, the scale and the lighting tricks that make it believable.',
        speakers: ['mei-lin-cheng'],
        topics: ['AR & 3D', 'indoor maps'],
      },
      {
        start: '13:30',
        minutes: 90,
        stage: 'codeLab',
        title: 'Workshop: Isochrones in the Browser',
        description:
          'Where can I get to in fifteen minutes? Build an interactive isochrone map step by step, from a routing request to a smooth polygon on screen.',
        speakers: ['connor-byrne'],
        topics: ['Routing', 'Data Visualization'],
      },
      {
        start: '13:30',
        minutes: 25,
        stage: 'groundLevel',
        title: 'Parcel Lockers and the Last Mile',
        description:
          'Where should the next parcel locker go? A short, data-heavy story of one delivery network and the surprising places its customers picked up their parcels.',
        speakers: ['rafael-duarte'],
        topics: ['mobility'],
      },
      {
        start: '14:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Designing Maps for Low Vision',
        description:
          'Contrast, label size and clutter decide whether a map works for people with low vision. Two designers show before-and-after versions of real public maps and the changes that mattered most.',
        speakers: ['sofia-lindgren', 'elise-fontaine'],
        topics: ['Data Visualization'],
      },
      {
        start: '14:30',
        minutes: 45,
        stage: 'mainStageSouth',
        title: 'Real-Time Fleet Tracking at Scale',
        description:
          'Following a hundred thousand parcels through a city means millions of position updates an hour. This talk covers the queues, the storage and the map that dispatchers watch.',
        speakers: ['kofi-mensah'],
        topics: ['real-time tracking'],
      },
      {
        start: '14:30',
        minutes: 25,
        stage: 'firstFloorLounge',
        title: 'Lightning Talks: Tiny Maps, Big Ideas',
        description:
          'Three speakers, five minutes each, one small map apiece. Expect a game level, a water network and a model that spots rooftops.',
        speakers: ['hana-sato', 'oskar-nowicki', 'nadia-petrova'],
        topics: ['Data Visualization'],
      },
      {
        start: '14:30',
        minutes: 25,
        stage: 'autoDemo',
        title: 'Electric Shuttle Demo Rides',
        description:
          'Hop on the electric shuttle for a short loop around the venue and see its route map update as it drives.',
        speakers: [],
        topics: ['mobility'],
      },
      {
        start: '15:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Learning Road Networks from Aerial Photos',
        description:
          'Roads change faster than maps do. See how a model trained on aerial photos finds new streets, and how its suggestions are checked before they reach a map.',
        speakers: ['nadia-petrova'],
        topics: ['Satellite Imagery'],
      },
      {
        start: '15:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Transit Feeds in Real Time',
        description:
          'Publishing live bus and ferry positions is easy to start and hard to keep right. Lessons from five years of a public real-time feed, including the day every bus appeared in the harbour.',
        speakers: ['julian-marsh'],
        topics: ['real-time tracking', 'Open Data'],
      },
      {
        start: '15:30',
        minutes: 45,
        stage: 'groundLevel',
        title: 'Building a Tile Pipeline for Utilities',
        description:
          'A utility’s network map has to work on a truck’s tablet with no signal. How one team rebuilt its pipeline to ship offline vector tiles to every crew each night.',
        speakers: ['oskar-nowicki'],
        topics: ['Open Data'],
      },
      {
        start: '15:30',
        minutes: 25,
        stage: 'parkingLot',
        title: 'Drone Survey Q&A',
        description:
          'Meet the survey drone on the ground and ask its pilot anything about flight planning, ground control points and turning photos into terrain.',
        speakers: ['benedikt-schreiber'],
        topics: ['Satellite Imagery', 'AR & 3D'],
      },
      {
        start: '16:30',
        minutes: 50,
        stage: 'mainStageSouth',
        title: 'Closing Panel: The Next Ten Years of Location',
        description:
          'Four people who work with location data every day on what will change by 2037: cars, cities, privacy and the maps that tie them together. Questions from the audience welcome.',
        speakers: ['priya-raghunathan', 'daniel-whitcombe', 'lucia-ferraro', 'amara-okonkwo-reyes'],
        topics: ['mobility', 'Privacy'],
      },
      {
        start: '18:00',
        minutes: 120,
        stage: 'firstFloorLounge',
        title: 'Welcome Party',
        description:
          'Drinks, snacks and music in the First Floor Lounge. Your badge is your ticket; bring a colleague you met today.',
        speakers: [],
        topics: [],
      },
    ],
  },
  {
    date: '2027-10-19',
    opens: '09:00',
    sessions: [
      {
        start: '09:30',
        minutes: 50,
        stage: 'mainStageSouth',
        title: 'Morning Keynote: Cartography for Everyone',
        description:
          'Making a map used to take years of training. Now anyone can make one in an afternoon, and many do. A cartographer on what that means for the craft, and what still takes years.',
        speakers: ['amara-okonkwo-reyes'],
        topics: ['Data Visualization'],
      },
      {
        start: '10:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Multilingual Place Search',
        description:
          'People search for places in the language they think in, not the one on the sign. How a search index handles transliteration, local names and the same street in three scripts.',
        speakers: ['priya-raghunathan'],
        topics: ['Geocoding'],
      },
      {
        start: '10:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Wayfinding in Hospitals',
        description:
          'A hospital is the worst place to get lost. Two practitioners share what they learned mapping three hospitals indoors, from confusing wing names to step-free routes.',
        speakers: ['mateo-villanueva', 'sofia-lindgren'],
        topics: ['indoor maps'],
      },
      {
        start: '10:30',
        minutes: 90,
        stage: 'codeLab',
        title: 'Workshop: Routing Engines from Scratch',
        description:
          'Write a small routing engine in ninety minutes: load a road network, run Dijkstra, then make it fast. Laptops required; setup notes at https://example.org/workshops/routing-from-scratch.',
        speakers: ['tobias-lindqvist'],
        topics: ['Routing'],
      },
      {
        start: '10:30',
        minutes: 25,
        stage: 'parkingLot',
        title: 'Autonomous Valet Walkthrough',
        description:
          'Walk the valet route with the engineers who mapped it and see the car’s view of the parking lot on a tablet as it drives.',
        speakers: ['grace-kimura'],
        topics: ['mobility'],
      },
      {
        start: '11:30',
        minutes: 45,
        stage: 'mainStageSouth',
        title: 'Terrain in Your Living Room',
        description:
          'Mountains on the coffee table: how an AR terrain model is built from elevation tiles, lit to match the room and kept steady while you walk around it.',
        speakers: ['hana-sato'],
        topics: ['AR & 3D'],
      },
      {
        start: '11:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Counting Crops from Orbit',
        description:
          'From a field’s colour over a season you can tell what grows there and how well. A tour of the pipeline, the ground truth and the mistakes that taught the most.',
        speakers: ['ingrid-bergstrom'],
        topics: ['Satellite Imagery'],
      },
      {
        start: '11:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Differential Privacy for Mobility Data',
        description:
          'Cities want to know how people travel, and people want to stay anonymous. A gentle introduction to differential privacy with real trip data, and where it gets hard.',
        speakers: ['lucia-ferraro'],
        topics: ['Privacy', 'mobility'],
      },
      {
        start: '11:30',
        minutes: 25,
        stage: 'autoDemo',
        title: 'Connected Car Showcase',
        description:
          'See how a connected car shares hazards with the cars behind it, on a live map of the demo loop.',
        speakers: ['daniel-whitcombe'],
        topics: ['mobility', 'real-time tracking'],
      },
      {
        start: '12:30',
        minutes: 60,
        stage: 'groundLevel',
        title: 'Lunch',
        description:
          'Lunch is served on the Ground Level. The sponsors’ tables stay open until the afternoon sessions start.',
        speakers: [],
        topics: [],
      },
      {
        start: '13:30',
        minutes: 50,
        stage: 'mainStageNorth',
        title: 'Panel: Maps in Games',
        description:
          'Games were among the first to put maps in everybody’s pocket. Three game makers on designing play around real places, and what the mapping world could borrow from them.',
        speakers: ['leila-farahani', 'hana-sato', 'mei-lin-cheng'],
        topics: ['AR & 3D'],
      },
      {
        start: '13:30',
        minutes: 90,
        stage: 'codeLab',
        title: 'Workshop: Indoor Maps from Floor Plans',
        description:
          'Turn a building’s floor plan into an indoor map with levels, rooms and a route between them. Sample plans are provided, or bring your own.',
        speakers: ['samuel-adeyemi'],
        topics: ['indoor maps', 'Open Data'],
      },
      {
        start: '13:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Ride-Hailing Heatmaps Done Right',
        description:
          'Heatmaps are the most requested and most misread chart in mobility. How to bin, smooth and colour trip data so that a heatmap answers the question it was asked for.',
        speakers: ['arjun-mehta'],
        topics: ['Data Visualization', 'Privacy'],
      },
      {
        start: '13:30',
        minutes: 45,
        stage: 'firstFloorLounge',
        title: 'Office Hours with the Map Design Team',
        description:
          'Drop in with questions about map styles, fonts or colour palettes. No slides, just a big screen and a designer.',
        speakers: ['elise-fontaine'],
        topics: ['Data Visualization'],
      },
      {
        start: '14:30',
        minutes: 45,
        stage: 'mainStageSouth',
        title: 'Snow Routes: Routing for Winter Fleets',
        description:
          'Ploughs, gritters and delivery vans all need different routes when it snows. How a logistics team plans for roads that change state by the hour.',
        speakers: ['rafael-duarte'],
        topics: ['Routing'],
      },
      {
        start: '14:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'From LiDAR to Digital Twin',
        description:
          'A drone flight in the morning, a 3D model of the site by the afternoon. Follow the point cloud through cleaning, meshing and into a viewer the client can open on a phone.',
        speakers: ['benedikt-schreiber'],
        topics: ['AR & 3D', 'Satellite Imagery'],
      },
      {
        start: '14:30',
        minutes: 25,
        stage: 'groundLevel',
        title: 'Reverse Geocoding on the Device',
        description:
          'Turning coordinates into a street name without sending them anywhere. A short talk on shipping a compact address index inside an app.',
        speakers: ['connor-byrne'],
        topics: ['Geocoding', 'Privacy'],
      },
      {
        start: '14:30',
        minutes: 25,
        stage: 'parkingLot',
        title: 'EV Charging Station Tour',
        description:
          'A guided walk around the temporary charging stations in the Parking Lot, and the map that tells drivers which ones are free.',
        speakers: [],
        topics: ['mobility'],
      },
      {
        start: '15:30',
        minutes: 45,
        stage: 'mainStageNorth',
        title: 'Community Mapping After the Storm',
        description:
          'When a storm took out half a city’s street signs, volunteers mapped the damage in three days. The organisers on what worked, what did not and how to be ready next time.',
        speakers: ['olivia-brennan-cole', 'kwame-asante'],
        topics: ['Open Data'],
      },
      {
        start: '15:30',
        minutes: 45,
        stage: 'explorationHall',
        title: 'Elevation Tiles for Everyone',
        description:
          'Elevation data is open but awkward. This talk shows how to encode it as tiles that a phone can stream, and how far you can zoom before the mountains turn to mush.',
        speakers: ['ezra-goldfarb'],
        topics: ['AR & 3D', 'Open Data'],
      },
      {
        start: '15:30',
        minutes: 45,
        stage: 'groundLevel',
        title: 'Battery-Friendly Location Updates',
        description:
          'Asking for the location every second drains a phone by lunchtime. How adaptive intervals, motion sensors and batching keep a tracking app useful all day.',
        speakers: ['tomasz-zielinski'],
        topics: ['real-time tracking'],
      },
      {
        start: '15:30',
        minutes: 25,
        stage: 'autoDemo',
        title: 'Demo: Sensor Fusion in the Cockpit',
        description:
          'Sit in the driver’s seat and watch camera, radar and map data combine on the dashboard in real time.',
        speakers: ['grace-kimura'],
        topics: ['mobility', 'AR & 3D'],
      },
      {
        start: '16:30',
        minutes: 50,
        stage: 'mainStageSouth',
        title: 'Closing Keynote: The Map Is the Interface',
        description:
          'More and more apps are a map with a few buttons on top. A closing look at what that asks of map makers, with thanks to everyone who came. See you next year.',
        speakers: ['julian-marsh'],
        topics: ['Data Visualization', 'mobility'],
      },
      {
        start: '17:30',
        minutes: 90,
        stage: 'firstFloorLounge',
        title: 'Farewell Drinks',
        description:
          'One last drink in the First Floor Lounge before everyone heads home. Safe travels.',
        speakers: [],
        topics: [],
      },
    ],
  },
];
