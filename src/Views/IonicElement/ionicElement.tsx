import {
  createElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

type Common<E> = {
  ref?: Ref<E>;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  "aria-label"?: string;
  slot?: string;
  /** Listens to the element's clicks, as "onIonX" to its events. */
  onClick?: (event: Event) => void;
};

type Handler = (event: Event) => void;

// "onIonChange" listens to "ionChange".
const eventOf = (prop: string) => prop.charAt(2).toLowerCase() + prop.slice(3);
const isHandler = (prop: string, value: unknown) =>
  /^on[A-Z]/.test(prop) && typeof value === "function";

/**
 * An Ionic element drawn from its own element build, registered by the module that makes it:
 * the screens that use it load on demand, while Ionic's React wrapper lives in the first
 * screen's script and would carry every element it wraps there. Properties are set on the
 * element (it is registered before it is drawn); "onIonX" props listen to its "ionX" events.
 */
export function ionicElement<E extends HTMLElement, P extends object>(
  tag: string,
  define: () => void,
): (props: P & Common<E>) => ReactElement {
  define();
  return function IonicElement(props: P & Common<E>): ReactElement {
    const { ref, className, children, ...rest } = props as Common<E> & Record<string, unknown>;
    const [element, setElement] = useState<E | null>(null);
    const handlers = Object.entries(rest).filter(([prop, value]) => isHandler(prop, value));
    const attributes = Object.fromEntries(
      Object.entries(rest).filter(([prop, value]) => !isHandler(prop, value)),
    );
    const latest = useRef<Record<string, Handler>>({});
    useLayoutEffect(() => {
      latest.current = Object.fromEntries(handlers) as Record<string, Handler>;
    });
    const names = handlers.map(([prop]) => prop).join(" ");
    useEffect(() => {
      if (!element || !names) return;
      const listeners = names.split(" ").map((prop) => {
        const listener = (event: Event) => latest.current[prop]?.(event);
        element.addEventListener(eventOf(prop), listener);
        return () => element.removeEventListener(eventOf(prop), listener);
      });
      return () => listeners.forEach((stop) => stop());
    }, [element, names]);
    useEffect(() => {
      if (typeof ref === "function") return ref(element) ?? undefined;
      if (ref) (ref as { current: E | null }).current = element;
    }, [ref, element]);
    return createElement(tag, { ...attributes, class: className, ref: setElement }, children);
  };
}
