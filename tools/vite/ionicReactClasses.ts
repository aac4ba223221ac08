import type { Plugin } from 'vite';

const ionicReactLayer = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

// Names the layer has none of (it has a `ReactComponent` of its own).
const bases = { Component: 'ReactBaseComponent$', PureComponent: 'ReactBasePureComponent$' } as const;
// On the module's first line, so that its other lines keep their numbers.
const namedBases = `import { Component as ${bases.Component}, PureComponent as ${bases.PureComponent} } from 'react';`;

/**
 * Ionic's React layer writes some wrappers (the tabs, the back button) as classes extending
 * `React.Component`, and one as `React.memo(…)` at the top of its module. The bundler keeps the read of a
 * property of React's CommonJS module as an effect, and with a class it drops keeps the components that class
 * names in their own chunk: the start loaded components the app never shows. Over React's named exports, with
 * the memo marked pure, they go wherever the app does not use them.
 */
export function ionicReactClasses(): Plugin {
  return {
    name: 'tembrel-ionic-react-classes',
    apply: 'build',
    transform: {
      filter: { id: ionicReactLayer },
      handler(code) {
        if (Object.values(bases).some((name) => code.includes(name))) return null;
        const rewritten = code
          .replace(
            /\bextends React\.(Component|PureComponent)\b/g,
            (_, base: keyof typeof bases) => `extends ${bases[base]}`,
          )
          .replace(/^(const [\w$]+ = )React\.memo\(/gm, '$1/*#__PURE__*/ React.memo(');
        return rewritten === code ? null : { code: namedBases + rewritten, map: null };
      },
    },
  };
}
