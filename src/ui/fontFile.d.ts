/** A bundled font file: the asset reference that the font loader takes. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
