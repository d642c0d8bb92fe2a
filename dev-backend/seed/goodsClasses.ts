/** The goods classes of the market ("分类") and the categories under each ("品类"), as the backend sends them. */

const T0 = '2025-02-01 09:00:00';

export interface SeedClass {
  id: number;
  name: string;
}

export interface SeedCategory {
  id: number;
  classId: number;
  name: string;
}

export function seedClasses(): SeedClass[] {
  return [
    { id: 1, name: '水果' },
    { id: 2, name: '蔬菜' },
    { id: 3, name: '水产' },
    { id: 4, name: '粮油' },
  ];
}

/** Class 4 has no categories yet. */
export function seedCategories(): SeedCategory[] {
  return [
    { id: 11, classId: 1, name: '苹果' },
    { id: 12, classId: 1, name: '凤梨' },
    { id: 13, classId: 1, name: '车厘子' },
    { id: 21, classId: 2, name: '茄果类' },
    { id: 22, classId: 2, name: '叶菜类' },
    { id: 31, classId: 3, name: '海鱼' },
  ];
}

export const classJson = (c: SeedClass) => ({
  name: c.name,
  id: c.id,
  delFlg: 0,
  createTime: T0,
  updateTime: T0,
});

export const categoryJson = (c: SeedCategory, owner: SeedClass | undefined) => ({
  classId: c.classId,
  name: c.name,
  id: c.id,
  delFlg: 0,
  createTime: T0,
  updateTime: T0,
  moreInfo: { class: owner ? classJson(owner) : null },
});
