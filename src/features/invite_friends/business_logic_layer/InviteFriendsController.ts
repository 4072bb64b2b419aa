/** The invite page: the customer's code, sharing it and redeeming a friend's. */
export class InviteFriendsController {}
