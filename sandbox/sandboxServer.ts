import { startSandbox, type Sandbox } from './server';
import { useLoopbackFetch } from './testing';

/** Tests only: one sandbox for the file on a free loopback port, fresh fixtures before each test. */
export function useSandboxServer(): { readonly sandbox: Sandbox } {
  useLoopbackFetch();
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());
  return {
    get sandbox() {
      return sandbox;
    },
  };
}
