import { scheduleItemSchema } from '../recordSchemas';
import { defineCollectionModel } from './defineCollectionModel';

export class ScheduleItemModel extends defineCollectionModel('scheduleItem', scheduleItemSchema) {}
