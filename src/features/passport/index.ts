export type {
  LeaderBoard,
  LeaderBoardPlaceRow,
  LeaderBoardUserRow,
  LoyaltyBadge,
  LoyaltyCardInfo,
  LoyaltyEvent,
  LoyaltyEventEvent,
  LoyaltyEventPlace,
  LoyaltyProgram,
  LoyaltyVisit,
  PassportTabFlag,
  PassportTabName,
} from './records';
