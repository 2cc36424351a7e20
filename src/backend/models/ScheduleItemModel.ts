import type { ScheduleItem } from '../records';
import { defineCollectionModel } from './defineCollectionModel';

export class ScheduleItemModel extends defineCollectionModel<ScheduleItem>('scheduleItem') {}
