import type { Speaker } from '../records';
import { defineCollectionModel } from './defineCollectionModel';

export class SpeakerModel extends defineCollectionModel<Speaker>('speaker') {}
