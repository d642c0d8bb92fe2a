/*
 * Answers three catalogue lists from the state, read only. Each handler narrows and maps its rows
 * first and pages them last, so a page is cut from the matching rows and not from the whole
 * catalogue.
 */
import type { DevRouter } from '../core/router';
import { okList } from '../core/envelope';
import { page, positiveIdText, text, where } from '../core/validate';
import { categoryJson, classJson } from '../seed/goodsClasses';

/** Goods classes, the categories of a class and the shops of a centre found by name. */
export function registerWholesaleRoutes(router: DevRouter): void {
  router.get(
    'api/market/GetClassList',
    (ctx) => okList(page(ctx.state.data.catalogue.classes.map(classJson), ctx.query)),
    'optional',
  );

  router.get(
    'api/market/GetCategoryList',
    (ctx) => {
      const classId = positiveIdText(ctx.query.classId, '分类编号无效');
      const { classes, categories } = ctx.state.data.catalogue;
      const owner = classes.find((c) => c.id === classId);
      const rows = categories.filter((c) => c.classId === classId).map((c) => categoryJson(c, owner));
      return okList(page(rows, ctx.query));
    },
    'optional',
  );

  router.get(
    'api/market/shop/list',
    (ctx) => {
      const w = where(ctx.query, '查询条件无效');
      const name = text(w.name_like);
      // Compared as text, so 5 and "5" match alike; a missing centre becomes '' and matches no
      // shop with a numeric centerId.
      const centerId = String(w.centerId ?? '');
      // An empty name is contained in every name, so it keeps all shops of the centre.
      const rows = ctx.state.data.catalogue.shops.filter(
        (s) => String(s.centerId) === centerId && String(s.name).includes(name),
      );
      return okList(page(rows, ctx.query));
    },
    'optional',
  );
}
