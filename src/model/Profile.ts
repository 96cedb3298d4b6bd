import { bool, int, model, text } from './read';

/** The flat token reply of the client-token and sign-in endpoints; every field may be null. */
export class Profile extends model('Profile', {
  errCode: text,
  errMessage: text,
  access_token: text,
  token_type: text,
  refresh_token: text,
  expires_in: int,
  scope: text,
  success: bool,
}) {}
