export interface HelpCategoryArgument {
  id: number;
  /** Shown until the category's own title arrives. */
  title: string;
}

/** The category {"id", "title"} that the help centre opens; id 0 and no title otherwise. */
export function helpCategoryArgument(argument: unknown): HelpCategoryArgument {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    id: Number.isInteger(map.id) ? (map.id as number) : 0,
    title: typeof map.title === 'string' ? map.title : '',
  };
}
