import { LocationRepository } from '../services/utils/LocationRepository';

// A plain setter of the repository's asset source, not a React hook.
const { useAssetLoader: setAssetLoader } = LocationRepository;

/** A small place tree with coordinates, a region whose choice ends at the city, and a gap in the data. */
export const FIXTURE_TREE = {
  list: [
    {
      sid: '330000',
      sname: '浙江省',
      la: 30.27,
      lo: 120.15,
      city: [
        {
          sid: '330100',
          sname: '杭州市',
          la: 30.27,
          lo: 120.15,
          site: [
            { sid: '330106', sname: '西湖区', la: 30.26, lo: 120.13 },
            { sid: '330108', sname: '滨江区', la: 30.21, lo: 120.21 },
          ],
        },
        {
          sid: '330200',
          sname: '宁波市',
          la: 29.87,
          lo: 121.54,
          site: [{ sid: '330203', sname: '海曙区', la: 29.86, lo: 121.55 }],
        },
      ],
    },
    {
      sid: '710000',
      sname: '台湾',
      la: 25.04,
      lo: 121.5,
      city: [{ sid: '710100', sname: '台北市', la: 25.04, lo: 121.5, site: [] }],
    },
    { sid: '', sname: '无编码省', city: [] },
    { sid: '990000', sname: '空省', city: [] },
  ],
};

/** Loads a tree into the repository as the callers do before they open the picker. */
export async function loadTree(tree: unknown = FIXTURE_TREE): Promise<void> {
  LocationRepository.getInstance().dispose();
  setAssetLoader(async () => JSON.stringify(tree));
  await LocationRepository.getInstance().init();
}

export function unloadTree(): void {
  LocationRepository.getInstance().dispose();
  setAssetLoader(undefined);
}
