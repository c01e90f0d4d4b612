import { BarcodeRequest, drawRequest } from './barcode-request';

// Draws barcode images away from the screen: each request is answered with its id.
addEventListener('message', ({ data }: MessageEvent<BarcodeRequest>) => {
  void drawRequest(data).then((answer) => postMessage(answer));
});
