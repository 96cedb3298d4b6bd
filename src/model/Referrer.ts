import { isJsonMap } from '@/utils/json';
import { User } from './User';

/** The member who invited the user, as the referrer card shows it. */
export type Referrer = {
  /** 0: the user has no referrer. */
  userId: number;
  user: User;
  farmerName: string;
  grade: number;
  isActive: boolean;
  phone: string | null;
};

/**
 * The referrer record: its user id written as decimal text, its nickname spelt "nickName". Null for no
 * record, and for a record whose user id is not decimal text (nothing to show for it).
 */
export function readReferrer(data: unknown): Referrer | null {
  if (!isJsonMap(data)) return null;
  const id = data.userId;
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null;
  const { nickName, ...record } = data;
  const user = User.fromJson({ ...record, userId: Number(id), nickname: nickName ?? null });
  return {
    userId: Number(id),
    user,
    farmerName: typeof data.farmerName === 'string' ? data.farmerName : '',
    grade: typeof data.grade === 'number' && Number.isInteger(data.grade) ? data.grade : 0,
    isActive: String(data.isActive) === '1',
    phone: typeof data.phone === 'string' ? data.phone : null,
  };
}
