/** Keys of the help copies kept per language, so a language switch never shows the other language's texts. */
export const helpCacheKeys = {
  categories: (language: string) => `categories_${language}`,
  category: (categoryId: number, language: string) => `category_${categoryId}_${language}`,
};
