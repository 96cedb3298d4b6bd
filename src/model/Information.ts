import { id, int, model, required, text } from './read';

/** An app information entry: banner, notice, question, activity, poster or link. */
export class Information extends model('Information', {
  id: required(id),
  createTime: text,
  updateTime: text,
  // An integer here, unlike the text "brandId" of the other models.
  brandId: id,
  title: text,
  content: text,
  jumpUrl: text,
  imgUrl: text,
  author: text,
  infoType: int,
  isOn: int,
  isTop: int,
  isAddParam: int,
  viewCount: int,
  shareCount: int,
  likeCount: int,
  isLike: int,
}) {}
