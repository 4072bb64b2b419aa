/** Published story groups. */
export abstract class StoriesRepository {}
