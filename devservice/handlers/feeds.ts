import { ApiError, bad, me, op, type ApiRoute } from '../api';
import { addLongFeed, dailySetOf, recommendationsFor, videoDetail, videoRows } from '../feeds';
import { idOfText, queryOf } from '../validate';

import { DevError, type DevRoute } from './dev';

const VIDEO_PAGE = 10;

export const feedRoutes: ApiRoute[] = [
  op.get('/outfits/recommend', 'required', (c) => {
    const user = me(c);
    const q = queryOf(c.query, ['limit']);
    const limit = q.limit === undefined ? 12 : idOfText(q.limit, '数量格式不正确');
    if (limit > 50) throw bad('数量格式不正确');
    const items = recommendationsFor(c.state, user, limit);
    return { items, total: items.length };
  }),

  op.get('/outfits/videos', 'required', (c) => {
    const user = me(c);
    const q = queryOf(c.query, ['page']);
    const page = q.page === undefined ? 1 : idOfText(q.page, '页码格式不正确');
    const rows = videoRows(c.state, user);
    return { items: rows.slice((page - 1) * VIDEO_PAGE, page * VIDEO_PAGE), total: rows.length, per_page: VIDEO_PAGE };
  }),

  op.get('/outfits/:id/video', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const outfit = c.state.catalogue.outfits.get(idOfText(c.params.id, '方案不存在'));
    if (!outfit) throw new ApiError(404, '方案不存在');
    return videoDetail(c.state, outfit, user);
  }),

  // Opened from shared links: no account needed.
  op.get('/daily-recommendations/:token', 'none', (c) => {
    queryOf(c.query, []);
    if (!/^[A-Za-z0-9]{8,32}$/.test(c.params.token ?? '')) throw bad('推荐链接不完整');
    const answer = dailySetOf(c.state, c.params.token!);
    if (!answer.found) throw new ApiError(404, answer.message);
    return answer.set;
  }),
];

export const feedDevRoutes: DevRoute[] = [
  {
    // the benchmark's long feed: this many more outfits, all on the first page of the list
    method: 'POST',
    path: '/outfits/bulk',
    handle: ({ state, body }) => {
      const count = body.count;
      if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > 5000) {
        throw new DevError(400, 'count must be a whole number from 1 to 5000');
      }
      return { outfits: addLongFeed(state, count), page_size: state.catalogue.pageSize };
    },
  },
];
