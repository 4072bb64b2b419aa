/** Picks a benefit's picture. */
export enum InviteBenefitKind {
  moped = 'moped',
  ticket = 'ticket',
  flame = 'flame',
}

export namespace InviteBenefitKind {
  /** Only an exact member name matches; anything else reads as a ticket. */
  export function fromValue(value: unknown): InviteBenefitKind {
    return value === InviteBenefitKind.moped || value === InviteBenefitKind.flame ? value : InviteBenefitKind.ticket;
  }
}
