// The web build bundles style sheets imported for their side effects (the map's controls).
declare module '*.css';
