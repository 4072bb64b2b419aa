import { envelope } from '../../http/envelope.js';
import type { Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

// Shown as they are, with no table behind them, so each language has its own.
const WORDS: Record<Language, string[]> = {
  ar: ['شاورما', 'كنافة', 'بيتزا', 'قهوة عربية', 'عصير برتقال', 'فلافل'],
  en: ['Shawarma', 'Knafeh', 'Pizza', 'Arabic coffee', 'Orange juice', 'Falafel'],
};

export const searchPlaceholderRoutes: RouteModule = (app) => {
  app.get('/search/placeholders', async (request) => envelope(WORDS[request.lang]));
};
