/** The body of the add-card command, members in the order they are sent. */
export interface UserCard {
  CardHolder: string;
  CardNumber: string;
  CVV: string;
  MemberId: string;
  /** ISO 8601 text in UTC: the first instant after the card's last valid month. */
  ExpirationDate?: string;
}
