/*
 * Pins the JSON form of the profile edit body and of the upload answer. The request cases run from
 * all fields set, through nearly none, to an empty picture text, because the picture keys follow a
 * different rule from the others.
 */
import { describe, expect, it } from 'vitest';
import { UploadEntity } from '@/data/records/UploadEntity';
import { EditUserInfoRequest } from './EditUserInfoRequest';

describe('EditUserInfoRequest', () => {
  it('writes every key in order when all are set', () => {
    const json = new EditUserInfoRequest({
      accountId: 1001,
      name: '张三',
      headimg: '77',
      id: 2001,
      sex: 1,
      country: '中国内地',
      licenseType: 1,
      licenseImgFront: '78',
      licenseImgBack: '79',
      licenseNo: '330106199201012345',
    }).toJson();
    // Object.keys returns these text keys in the order they were added, so comparing arrays also
    // fixes the order of the assignments in toJson.
    expect(Object.keys(json)).toEqual([
      'accountId',
      'name',
      'headimg',
      'id',
      'sex',
      'country',
      'licenseType',
      'licenseImgFront',
      'licenseImgBack',
      'licenseNo',
    ]);
  });

  it('leaves the unset picture keys out and writes the other unset keys as null', () => {
    // A picture key written as null would fail this comparison, since toEqual overlooks undefined
    // but not null.
    expect(new EditUserInfoRequest({ accountId: 1001 }).toJson()).toEqual({
      accountId: 1001,
      name: null,
      id: null,
      sex: null,
      country: null,
      licenseType: null,
      licenseNo: null,
    });
  });

  it('keeps an empty picture text, which tells the backend there is none', () => {
    // toJson compares with null instead of testing for truth, so '' is still sent.
    expect(new EditUserInfoRequest({ headimg: '' }).toJson()).toHaveProperty('headimg', '');
  });
});

describe('UploadEntity', () => {
  it('reads and writes its four keys', () => {
    const json = {
      id: '77',
      url: 'https://img.example.com/77.jpg',
      fileName: 'a.jpg',
      fileType: 'image/jpeg',
    };
    expect(UploadEntity.fromJson(json).toJson()).toEqual(json);
    expect(UploadEntity.fromJson({}).toJson()).toEqual({
      id: null,
      url: null,
      fileName: null,
      fileType: null,
    });
  });

  it('refuses an id that is not text', () => {
    // A number is not converted: 77 throws where '77' is accepted.
    expect(() => UploadEntity.fromJson({ id: 77 })).toThrow();
  });
});
