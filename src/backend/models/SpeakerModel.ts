import { speakerSchema } from '../recordSchemas';
import { defineCollectionModel } from './defineCollectionModel';

export class SpeakerModel extends defineCollectionModel('speaker', speakerSchema) {}
