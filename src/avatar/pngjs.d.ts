// The few parts of pngjs that the art checks read (the package ships no types).
declare module "pngjs" {
  export class PNG {
    width: number;
    height: number;
    data: Uint8Array;
    static sync: { read(buffer: Uint8Array): PNG };
  }
}
