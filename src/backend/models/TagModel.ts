import { tagSchema } from '../recordSchemas';
import { defineCollectionModel } from './defineCollectionModel';

export class TagModel extends defineCollectionModel('tag', tagSchema) {}
