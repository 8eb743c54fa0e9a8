// What the card's lower parts read of an order.
export interface CardUser {
  avatar?: string | null;
  nickName?: string | null;
  ratingInfo?: { grade?: number | null } | null;
}

export interface CardOffer {
  id?: string | null;
  user?: CardUser | null;
}

export interface CardOrder {
  offers?: readonly (CardOffer | null)[] | null;
  offer?: CardOffer | null;
}
