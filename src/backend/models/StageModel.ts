import { stageSchema } from '../recordSchemas';
import { defineCollectionModel } from './defineCollectionModel';

export class StageModel extends defineCollectionModel('stage', stageSchema) {}
