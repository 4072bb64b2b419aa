/** Which sticky bottom bars are showing. */
export class BottomBarsController {}
