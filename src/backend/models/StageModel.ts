import type { Stage } from '../records';
import { defineCollectionModel } from './defineCollectionModel';

export class StageModel extends defineCollectionModel<Stage>('stage') {}
