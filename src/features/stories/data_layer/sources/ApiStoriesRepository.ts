import { StoriesRepository } from './StoriesRepository';

export class ApiStoriesRepository extends StoriesRepository {}
