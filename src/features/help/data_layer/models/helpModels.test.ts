/*
 * Pins how the help models read imperfect JSON, and that what toJson writes reads back as an equal
 * object.
 */
import { HelpCategory } from './HelpCategory';
import { HelpCategoryDetail } from './HelpCategoryDetail';
import { helpJson } from './helpJson';

describe('helpJson.id', () => {
  // Each row is an input and its id; 0 stands for whatever is not a safe whole number, so ' 12 '
  // gives 12 but 3.5 gives 0 instead of 3.
  it.each<[unknown, number]>([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    [3.5, 0],
    ['3.5', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    // Past 2^53 a number no longer names one id.
    ['9007199254740993', 0],
    [2 ** 60, 0],
  ])('%p → %p', (value, id) => {
    expect(helpJson.id(value)).toBe(id);
  });
});

describe('help models', () => {
  it('reads a category leniently: ids as texts, trimmed title, an empty icon key as none', () => {
    // The count is read by the same rule as an id, so 'x' becomes 0.
    const category = HelpCategory.fromJson({ id: '4', title: '  Payments ', icon_key: ' ', articles_count: 'x' });
    expect(category).toEqual(new HelpCategory(4, 'Payments', undefined, 0));
    expect(category.toJson()).toEqual({ id: 4, title: 'Payments', icon_key: null, articles_count: 0 });
  });

  it('reads the object articles of a category in order; an answer keeps its lines and spaces', () => {
    const detail = HelpCategoryDetail.fromJson({
      id: 2,
      title: 'Orders',
      articles: [{ id: '9', question: '  Where is my order? ', answer: '  1. Open **Orders**\n\n- tap it ' }, 'not an article', { id: 3.5, question: 'No answer' }],
    });
    // The string item drops out without shifting the others; 3.5 falls back to id 0 and the absent
    // answer to ''.
    expect(detail.articles.map((article) => article.toJson())).toEqual([
      { id: 9, question: 'Where is my order?', answer: '  1. Open **Orders**\n\n- tap it ' },
      { id: 0, question: 'No answer', answer: '' },
    ]);
    // What the cache holds reads back as the same category.
    expect(HelpCategoryDetail.fromJson(detail.toJson())).toEqual(detail);
  });

  it('gives no articles when "articles" is not a list', () => {
    // A lone object is not taken as a list of one.
    expect(HelpCategoryDetail.fromJson({ id: 1, articles: { id: 1 } }).articles).toEqual([]);
  });
});
