/*
 * Serves the help categories and their articles from constant demo data, and keeps customers'
 * votes on articles in the store. Reading never touches the store; a vote is checked against the
 * constant data first and then saved, one per customer and article.
 */
import { demoHelpCategories, type HelpCategoryData } from '../../data/demoHelp.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface ById {
  Params: { id: string };
}

const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };
const feedbackBody = { type: 'object', additionalProperties: false, required: ['helpful'], properties: { helpful: { type: 'boolean' } } };

const categoryById = (id: string): HelpCategoryData => {
  // The routes' id pattern has already passed, so Number(id) cannot be NaN here.
  const category = demoHelpCategories.find((candidate) => candidate.id === Number(id));
  if (!category) throw new ApiError(404, 'not_found');
  return category;
};

/** Categories and articles are public; a vote needs a signed-in customer (the path is guarded). */
export const helpRoutes: RouteModule = (app) => {
  // Articles are taken out of each category and only their number is sent; the texts come with the
  // single category.
  app.get('/help/categories', async (request) =>
    envelope(
      demoHelpCategories.map(({ articles, ...category }) => ({ ...localize(category, request.lang), articles_count: articles.length })),
    ),
  );

  app.get<ById>('/help/categories/:id', { schema: { params } }, async (request) => {
    // The icon key is dropped here, leaving the id, the title and the articles with their answers.
    const { icon_key: _icon, ...category } = categoryById(request.params.id);
    return envelope(localize(category, request.lang));
  });

  app.post<ById & { Body: { helpful: boolean } }>('/help/articles/:id/feedback', { schema: { params, body: feedbackBody } }, async (request) => {
    const articleId = Number(request.params.id);
    // Article ids are looked up across all categories, since the path names no category.
    if (!demoHelpCategories.some((category) => category.articles.some((article) => article.id === articleId))) throw new ApiError(404, 'not_found');
    const customerId = request.customer!.id;
    const { helpful } = request.body;
    const votes = app.store.data.helpFeedback;
    // Removes this customer's earlier vote on the article, if there is one, so a changed mind
    // replaces it instead of counting twice.
    const kept = votes.filter((vote) => !(vote.customer_id === customerId && vote.article_id === articleId));
    kept.push({ customer_id: customerId, article_id: articleId, helpful });
    app.store.data.helpFeedback = kept;
    return envelope({ article_id: articleId, helpful });
  });
};
