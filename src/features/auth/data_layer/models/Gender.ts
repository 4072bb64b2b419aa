export enum Gender {
  male = 'male',
  female = 'female',
}

export namespace Gender {
  /** Any text that is not "female" reads as male; no text gives none. */
  export function fromString(text?: string | null): Gender | undefined {
    if (text == null) return undefined;
    return text.toLowerCase() === 'female' ? Gender.female : Gender.male;
  }
}
