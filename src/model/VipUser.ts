import { int, model, required, text } from './read';

/** The user's membership record. */
export class VipUser extends model('VipUser', {
  userId: required(text),
  isActive: required(int),
  isAutoSendRedPacket: required(int),
  endDate: required(text),
}) {}
