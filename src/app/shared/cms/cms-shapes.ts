import { S } from '../utils/shape';

/** Shapes of the content service's records, as the clients declare them. */
export const REFERENCE = S.record({ Id: S.textOrNumber, Value: S.text });
export const IMAGE = S.record({ URI: S.text });
export const CMS_TERM = S.record({ Category: REFERENCE, Title: S.text, Body: S.text });
