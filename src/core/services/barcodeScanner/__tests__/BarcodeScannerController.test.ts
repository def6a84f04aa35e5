import { FakeScannerController } from '../FakeBarcodeScanner';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function heard(controller: FakeScannerController): (string | null)[] {
  const codes: (string | null)[] = [];
  controller.listen((capture) => codes.push(...capture.barcodes.map((code) => code.rawValue)));
  return codes;
}

describe('barcode scanner controller', () => {
  it('passes frames on only while the camera runs', async () => {
    const controller = new FakeScannerController();
    const codes = heard(controller);
    controller.show('111');
    await controller.start();
    controller.show('222');
    controller.stop();
    controller.show('333');
    expect(codes).toEqual(['222']);
    expect([controller.opens, controller.closes]).toEqual([1, 1]);
  });

  it('a stop during a slow start releases the camera once it opens, and it stays stopped', async () => {
    const controller = new FakeScannerController();
    controller.slowOpen = true;
    const starting = controller.start();
    expect(controller.state.type).toBe('starting');
    controller.stop();
    controller.finishOpen();
    await starting;
    expect(controller.state.type).toBe('stopped');
    expect(controller.closes).toBe(1);
  });

  it('a second start while starting or running opens nothing more', async () => {
    const controller = new FakeScannerController();
    controller.slowOpen = true;
    const first = controller.start();
    void controller.start();
    controller.finishOpen();
    await first;
    await controller.start();
    expect(controller.opens).toBe(1);
    expect(controller.state.type).toBe('running');
  });

  it('a refusal fails, and a later start asks again', async () => {
    const controller = new FakeScannerController();
    controller.nextError = { code: 'permissionDenied', detail: null };
    await controller.start();
    expect(controller.state).toEqual({ type: 'failed', error: { code: 'permissionDenied', detail: null } });
    controller.nextError = null;
    await controller.start();
    expect(controller.state.type).toBe('running');
  });

  it('a camera that breaks while running fails and is released', async () => {
    const controller = new FakeScannerController();
    await controller.start();
    controller.breakDown({ code: 'unavailable', detail: 'taken' });
    expect(controller.state.type).toBe('failed');
    expect(controller.closes).toBe(1);
  });

  it('disposing releases a running camera and one still opening', async () => {
    const running = new FakeScannerController();
    const codes = heard(running);
    await running.start();
    running.dispose();
    running.show('444');
    expect([running.closes, codes]).toEqual([1, []]);

    const opening = new FakeScannerController();
    opening.slowOpen = true;
    const start = opening.start();
    opening.dispose();
    opening.finishOpen();
    await start;
    await flush();
    expect(opening.closes).toBe(1);
  });
});
