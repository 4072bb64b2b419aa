/** What the search bar rotates when the back end gives no words of its own. */
export const builtInSearchWords: readonly string[] = ['شاورما', 'بيتزا', 'برغر', 'فلافل', 'قهوة'];
