import { id, int, model, text } from './read';

/** The signed-in user. */
export class User extends model('User', {
  brandId: text,
  userId: id,
  phone: text,
  nickname: text,
  realName: text,
  headimgurl: text,
  aliAccount: text,
  grade: int,
  userCreateTime: text,
}) {}
