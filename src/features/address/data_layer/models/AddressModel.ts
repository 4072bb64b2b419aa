import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';

type Json = Record<string, unknown>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Decimal degrees with blanks around allowed; none for anything else ("null" included). */
function degreesOf(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}


/** One saved delivery address, read strictly: a field of the wrong kind fails the whole answer. */
export class AddressModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    /** As the back end sent it, in text form; an absent value is the text "null". */
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  static fromJson(json: Json): AddressModel {
    const id = json.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('"id" must be a whole number');
    return new AddressModel(
      id,
      Strict.text(json, 'name') ?? '',
      Strict.text(json, 'description') ?? '',
      textForm(json.lat) ?? 'null',
      textForm(json.long) ?? 'null',
    );
  }

  /** The addresses under the answer's "data", in the order sent. */
  static fromJsonList(answer: Json): AddressModel[] {
    const data = answer.data;
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    return data.map((item: unknown) => {
      const address = Lenient.object(item);
      if (!address) throw new TypeError('each address must be an object');
      return AddressModel.fromJson(address);
    });
  }

  /** None when the text does not read as a number. */
  get latitudeDegrees(): number | undefined {
    return degreesOf(this.latitude);
  }

  get longitudeDegrees(): number | undefined {
    return degreesOf(this.longitude);
  }
}
