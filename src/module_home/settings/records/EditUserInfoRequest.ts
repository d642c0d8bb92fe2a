import type { Json } from '@/data/records/readJson';

/** The body of every profile edit: avatar, personal information and identity pictures. */
export class EditUserInfoRequest {
  accountId: number | null = null;
  name: string | null = null;
  /** The id of a fresh upload, or the stored reference; never a display address. */
  headimg: string | null = null;
  id: number | null = null;
  sex: number | null = null;
  country: string | null = null;
  licenseType: number | null = null;
  licenseImgFront: string | null = null;
  licenseImgBack: string | null = null;
  licenseNo: string | null = null;

  constructor(init: Partial<EditUserInfoRequest> = {}) {
    Object.assign(this, init);
  }

  /** The picture keys are left out when unset, so the backend keeps what it holds; the others go as null. */
  toJson(): Json {
    const out: Json = { accountId: this.accountId, name: this.name };
    if (this.headimg !== null) out.headimg = this.headimg;
    out.id = this.id;
    out.sex = this.sex;
    out.country = this.country;
    out.licenseType = this.licenseType;
    if (this.licenseImgFront !== null) out.licenseImgFront = this.licenseImgFront;
    if (this.licenseImgBack !== null) out.licenseImgBack = this.licenseImgBack;
    out.licenseNo = this.licenseNo;
    return out;
  }
}
