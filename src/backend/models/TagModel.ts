import type { Tag } from '../records';
import { defineCollectionModel } from './defineCollectionModel';

export class TagModel extends defineCollectionModel<Tag>('tag') {}
