/*
 * Tests how the view model takes papers from route arguments and what it sends to the host's
 * picture viewer. A fake transport stands in for the host and records the calls, so no real viewer
 * is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { flush } from '@/test-support/testDeferred';
import { MarkerGoodsRootsDetailViewModel } from './MarkerGoodsRootsDetailViewModel';

/**
 * Builds a paper through fromJson; a null img makes one without a picture.
 */
const paper = (id: number, img: string | null) =>
  MarketItemLicenseEntity.fromJson({
    id,
    itemId: 1,
    img,
    produceDate: '2026-09-01',
    samplingDate: '2027-08-31',
  });

let host: FakeHostTransport;
// A fresh fake for each test keeps recorded calls from leaking into the next one.
beforeEach(() => {
  host = new FakeHostTransport().answer('fileListPreview', null);
  setHostTransport(host);
});

describe('MarkerGoodsRootsDetailViewModel', () => {
  // Arguments are accepted whole or not at all: the text id '3' makes the valid paper 2 disappear
  // as well, giving an empty list.
  it.each([
    ['the papers given, in order', { goodsRootsList: [paper(3, 'c.png'), paper(1, 'a.png')] }, [3, 1]],
    ['papers in their JSON form', { goodsRootsList: [{ id: 2, img: 'b.png' }] }, [2]],
    ['an empty list', { goodsRootsList: [] }, []],
    ['a list with one malformed paper', { goodsRootsList: [{ id: 2 }, { id: '3' }] }, []],
    ['no list', {}, []],
  ])('shows %s', (_case, args, ids) => {
    const vm = new MarkerGoodsRootsDetailViewModel();
    vm.onViewReady(args);
    expect(vm.goodsRootsList.map((p) => p.id)).toEqual(ids);
  });

  // Two taps lead to one call. The tapped paper sits at position 1, yet currentIndex is 0 because
  // the list sent holds just that picture.
  it('hands the viewer only the tapped paper, as a full address, and nothing for a paper without a picture', async () => {
    const vm = new MarkerGoodsRootsDetailViewModel();
    vm.onViewReady({ goodsRootsList: [paper(1, 'goods/a.png'), paper(2, 'goods/b.png'), paper(3, null)] });
    vm.openPicture(vm.goodsRootsList[1]);
    vm.openPicture(vm.goodsRootsList[2]);
    // openPicture does not return the host call's promise, so pending work is flushed before the
    // calls are read.
    await flush();
    expect(host.callsOf('fileListPreview')).toEqual([
      {
        currentIndex: 0,
        list: [{ fileUrl: `${settings.imageBasePath}goods/b.png`, fileType: 0 }],
        canDownload: true,
      },
    ]);
  });
});
