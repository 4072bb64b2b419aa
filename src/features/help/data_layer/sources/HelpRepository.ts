/** Help categories, their articles and the votes on them. */
export abstract class HelpRepository {}
