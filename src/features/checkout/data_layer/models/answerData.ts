import { Lenient } from '../../../../core/utils/Lenient';

type Json = Record<string, unknown>;

/** The answer's "data", which must be an object. */
export function answerData(answer: Json): Json {
  const data = Lenient.object(answer.data);
  if (!data) throw new TypeError('"data" must be an object');
  return data;
}
