import { scheduleSchema } from '../recordSchemas';
import { defineCollectionModel } from './defineCollectionModel';

export class ScheduleModel extends defineCollectionModel('schedule', scheduleSchema) {}
