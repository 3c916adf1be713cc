// Metro hands an asset's module id for a font file, as it does for a picture.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
