// @vitest-environment node
import { javaDeclarations, stubDifferences } from './capacitorStubs';

// A cut-down Capacitor class: overloads, annotations on parameters, generics, a body with braces in strings.
const original = `
package com.getcapacitor;

import androidx.annotation.Nullable;

/** Calls from JS. */
public class PluginCall extends Base {
    public static final String CALLBACK_ID_DANGLING = "-1";
    private final JSObject data;
    protected Map<String, List<PluginCall>> listeners = new HashMap<>();

    public PluginCall(MessageHandler msgHandler, String pluginId) {
        this.data = new JSObject();
    }

    @Nullable
    public Integer getInt(String name, @Nullable Integer defaultValue) {
        Object value = this.data.opt(name); // "}" in a comment
        if (value == null) { return defaultValue; }
        return "{".isEmpty() ? 0 : (Integer) value;
    }

    public void reject(String msg, String code) {}

    protected void notifyListeners(final String eventName, JSObject data) {}

    private void helper() {}

    public static class Builder {
        public Builder add(String x) { return this; }
    }
}
`;

/**
 * The default header equals the one in original, so a test that passes only a body sees member
 * differences and no type difference.
 */
const stub = (body: string, header = 'public class PluginCall extends Base') =>
  `package com.getcapacitor;\n${header} {\n${body}\n}\n`;

describe('capacitor stand-ins', () => {
  it('reads the type header and the members a caller or subclass can see', () => {
    // Members come in source order. The private field and helper() are left out, and Builder
    // appears as a header only, because its add method lies one level deeper. The braces in
    // getInt's comment and string must not count, or the depth would shift and the members after
    // it would be misread.
    expect(javaDeclarations(original)).toEqual({
      type: 'public class PluginCall extends Base',
      members: [
        'public static final String CALLBACK_ID_DANGLING = "-1"',
        'protected Map<String, List<PluginCall>> listeners = new HashMap<>()',
        'public PluginCall(MessageHandler, String)',
        'public Integer getInt(String, Integer)',
        'public void reject(String, String)',
        'protected void notifyListeners(String, JSObject)',
        'public static class Builder',
      ],
    });
  });

  it('accepts a stand-in that mirrors a subset, whatever its parameter names, bodies and annotations', () => {
    const mirror = stub(`
      @Override public Integer getInt(String key, Integer fallback) { throw new IllegalStateException(); }
      protected void notifyListeners(String event, JSObject payload) {}
      public PluginCall(MessageHandler h, String id) {}`);
    expect(stubDifferences(mirror, original)).toEqual([]);
  });

  it.each([
    ['a parameter type', 'public Integer getInt(String name, Long defaultValue) { return 0; }'],
    ['a return type', 'public int getInt(String name, Integer defaultValue) { return 0; }'],
    ['a parameter more', 'public void reject(String msg, String code, Exception ex) {}'],
    ['the visibility', 'public void notifyListeners(String eventName, JSObject data) {}'],
    ['static', 'public static void reject(String msg, String code) {}'],
    ['a thrown exception', 'public void reject(String msg, String code) throws JSONException {}'],
    ['a constant', 'public static final String CALLBACK_ID_DANGLING = "-2";'],
    ['a method Capacitor lacks', 'public void resolveLater() {}'],
  ])('reports %s that differs', (_what, member) => {
    const problems = stubDifferences(stub(member), original);
    // Signatures are compared as whole strings, so one changed part makes the member unknown and
    // gives exactly one problem. An added Exception parameter yields reject(String, String,
    // Exception), which the original's set lacks.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/is not declared so in Capacitor/);
  });

  it('reports a different type header', () => {
    // The body is empty, so the header is the only thing that can differ.
    expect(stubDifferences(stub('', 'public class PluginCall'), original)).toEqual([
      'type "public class PluginCall" is "public class PluginCall extends Base" in Capacitor',
    ]);
  });

  it('reads annotation elements with their defaults', () => {
    const annotation = [
      'public @interface CapacitorPlugin {',
      '  String name() default "";',
      '  int[] requestCodes() default {};',
      '}',
    ].join('\n');
    expect(javaDeclarations(annotation).members).toEqual([
      'String name() default ""',
      'int[] requestCodes() default {}',
    ]);
    // The default is part of the signature, so "x" against "" is the one problem; the omitted
    // requestCodes adds none.
    expect(
      stubDifferences(`public @interface CapacitorPlugin {\n  String name() default "x";\n}`, annotation),
    ).toHaveLength(1);
  });
});
