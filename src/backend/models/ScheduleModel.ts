import type { Schedule } from '../records';
import { defineCollectionModel } from './defineCollectionModel';

export class ScheduleModel extends defineCollectionModel<Schedule>('schedule') {}
