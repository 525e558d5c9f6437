import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressView } from '../components/ProgressView';
import { onDemand } from '../core/onDemand';
import { whenIdle } from '../core/whenIdle';
import { SignIn } from '../screens/account/SignIn';
import { prefetchSignInExtras } from '../screens/account/signInExtras';
import { showLoadFailure } from '../services/loadFailureNotice';
import { navigationRef, whenNavigatorReady } from './navigationRef';

// The sign-in draws first, on its own inside the navigation container; the stack navigator with its
// header, transitions and colour helpers is fetched once that first drawing is up (right after what
// SIGN IN needs), and then takes
// over with the sign-in as its first route (the sign-in hands over what was typed and the focus).
// It waits while the sign-in is in use (a field with the focus, a finger down, a SIGN IN being
// checked): a control swapped between its press and its release would lose the tap, a field swapped
// while typed in would lose keys.

/** The signed-out stack: on the web a chunk of its own, on phones in the one bundle. */
export const signedOutStack = onDemand(() => import('./SignedOutStack').then((m): ComponentType => m.SignedOutStack));

/** Waits before the first background retry of a stack that could not be fetched; doubled each time. */
export const STACK_RETRY_MS = 2000;
const STACK_RETRY_LIMIT_MS = 30000;

type Route = { name: string; params?: object };

/** The signed-out side: the sign-in alone until the stack is here, then the stack. */
export function SignedOutSide() {
  const [arrived, setStack] = useState<ComponentType | undefined>(() => signedOutStack.loaded);
  const [waiting, setWaiting] = useState(false);
  const [holds, setHolds] = useState(0);
  const pending = useRef<Route | undefined>(undefined);
  // Once shown the stack stays: going back to the first sign-in would drop the page a link opened.
  const [tookOver, setTookOver] = useState(false);
  const shown = useRef(false);
  // A link pressed leaves the sign-in: nothing there is in use any more.
  const Stack = tookOver || holds === 0 || waiting ? arrived : undefined;
  useLayoutEffect(() => {
    if (!Stack) return;
    shown.current = true;
    setTookOver(true);
  }, [Stack]);

  const hold = useCallback(() => {
    setHolds((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      // After the events of the same press (the release, then the click) have been handled.
      setTimeout(() => setHolds((count) => count - 1), 0);
    };
  }, []);
  const pointer = useRef<(() => void) | undefined>(undefined);
  const pointerDown = () => {
    pointer.current ??= hold();
  };
  const pointerUp = () => {
    pointer.current?.();
    pointer.current = undefined;
  };

  useEffect(() => {
    if (signedOutStack.loaded) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (retryMs: number) => {
      signedOutStack.load().then(
        (arrived) => alive && setStack(() => arrived),
        () => {
          if (alive) timer = setTimeout(() => attempt(Math.min(retryMs * 2, STACK_RETRY_LIMIT_MS)), retryMs);
        },
      );
    };
    // After what SIGN IN needs: on a slow phone the stack's code would otherwise be read first.
    const cancel = whenIdle(() => void prefetchSignInExtras().then(() => alive && attempt(STACK_RETRY_MS)));
    return () => {
      alive = false;
      cancel();
      clearTimeout(timer);
    };
  }, []);

  // A link pressed before the stack arrived opens its page above the stack's sign-in.
  useEffect(() => {
    const route = pending.current;
    if (!Stack || !route) return;
    pending.current = undefined;
    setWaiting(false);
    return whenNavigatorReady(() => navigationRef.navigate(route.name, route.params));
  }, [Stack]);

  /** The sign-in's links before the stack: they wait for it under the loader (and fetch it again if need be). */
  const navigate = useCallback((name: string, params?: object) => {
    // A press on the first sign-in that is handled as the stack takes over.
    if (shown.current) {
      whenNavigatorReady(() => navigationRef.navigate(name, params));
      return;
    }
    pending.current = { name, params };
    setWaiting(true);
    signedOutStack.load().then(
      (arrived) => setStack(() => arrived),
      () => {
        pending.current = undefined;
        setWaiting(false);
        void showLoadFailure();
      },
    );
  }, []);
  const beforeStack = useRef({ navigation: { navigate }, holdTakeover: hold }).current;

  if (Stack) return <Stack />;
  return (
    <View style={styles.screen} onPointerDown={pointerDown} onPointerUp={pointerUp} onPointerCancel={pointerUp}>
      <SignIn navigation={beforeStack.navigation} beforeStack={beforeStack} />
      {waiting ? <ProgressView isProgress /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
