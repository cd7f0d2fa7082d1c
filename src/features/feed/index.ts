// What other areas may use of the check-in feeds: the sentence that tells a check-in, and the
// posts list that a place, a product and a festival place draw.
export { checkInSentence } from './sentence';
export { CheckInPostsList } from './widgets/CheckInPostsList';
