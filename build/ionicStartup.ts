import type { Plugin } from "vite";

const reactIndex = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const coreIndex = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;
const componentModule =
  /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/][\w-]+\.js$/;

// Each component class of Ionic's element builds is made by a call that wraps the class
// (proxyCustomElement), not marked free of side effects, so a component that shares a module with
// a used one was kept although nothing registers it. The call only shapes the class it returns.
const classWrapper = /([=,])([\w$]+)\(class extends /g;

// Ionic's React wrapper makes some components at the top of its module through calls it does not
// mark free of side effects, so the build kept them, with the elements they register, although
// the app uses none of them: the router outlet, the tab bar and its buttons, the back button and
// the icon. Both calls only build a component, so they are marked as such.
const unmarkedComponent = /^(const \w+ = )(createForwardRef|React\.memo)\(/gm;

// The wrapper also registers a plain stand-in element for "ion-tabs" as soon as it loads, for its
// own IonTabs. The shell draws its own tab bar and never uses IonTabs.
const tabsRegistration =
  /if \(typeof window !== 'undefined' && window\.customElements\) \{\s*const element = window\.customElements\.get\('ion-tabs'\);\s*if \(!element\) \{\s*window\.customElements\.define\('ion-tabs', IonTabsElement\);\s*\}\s*\}/;

// The page transitions are re-exported by both indexes, which puts both platforms' transitions in
// the first script although the navigation fetches the one of its mode when it first animates.
// Nothing of the app imports them, so the re-exports are dropped and each one loads on its own.
const transitionReexport = /export\{(ios|md)TransitionAnimation\}from"\.\/p-[\w-]+\.js";/g;
const reactTransitionNames = /(iosTransitionAnimation|mdTransitionAnimation), /g;

// Its class components extend React.Component read as a property, which the build cannot tell is
// free of side effects, so unused ones (the back button, with the icon element) were kept. They
// extend the same classes imported by name.
const classBase = /\bextends React\.(Pure)?Component\b/g;
const reactImport = "import React, {";

/** Leaves out what Ionic's React wrapper registers at start-up for components the app does not use. */
export function ionicStartup(): Plugin {
  return {
    name: "qx-ionic-startup",
    apply: "build",
    transform(code, id) {
      if (coreIndex.test(id)) {
        if ((code.match(transitionReexport) ?? []).length !== 2)
          this.error("@ionic/core's index changed: check build/ionicStartup.ts");
        return { code: code.replace(transitionReexport, ""), map: null };
      }
      if (componentModule.test(id))
        return { code: code.replace(classWrapper, "$1/*@__PURE__*/$2(class extends "), map: null };
      if (!reactIndex.test(id)) return null;
      // A release of Ionic that changed this code must be looked at again, not passed silently.
      if (
        !tabsRegistration.test(code) ||
        !unmarkedComponent.test(code) ||
        (code.match(reactTransitionNames) ?? []).length !== 2 ||
        !code.includes(reactImport) ||
        !classBase.test(code)
      )
        this.error("@ionic/react's start-up changed: check build/ionicStartup.ts");
      unmarkedComponent.lastIndex = 0;
      classBase.lastIndex = 0;
      return {
        code: code
          .replace(tabsRegistration, "")
          .replace(unmarkedComponent, "$1/*@__PURE__*/ $2(")
          .replace(reactTransitionNames, "")
          .replace(
            reactImport,
            "import React, { Component as $Component, PureComponent as $PureComponent,",
          )
          .replace(
            classBase,
            (_, pure: string | undefined) => `extends ${pure ? "$PureComponent" : "$Component"}`,
          ),
        map: null,
      };
    },
  };
}
