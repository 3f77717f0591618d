/*
 * Lets several Socket.IO servers behave as one by relaying broadcasts, room changes and
 * cluster-wide queries over Redis publish/subscribe. The default export builds a per-namespace
 * adapter that encodes each outgoing message, publishes it on a channel derived from the
 * namespace, and applies what other servers publish to its own sockets. Queries carry a random
 * request id; pending ones sit in a map until enough answers arrive or a timer fires. A second
 * adapter does similar work over sharded channels. A MessagePack encoder and decoder, an id
 * generator and a debug logger support both, and module bodies run when first required, platform
 * logger settings before the shared logger core.
 */
import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);
import {
  require_dist
} from "./chunk-VKCMYMP3.js";
import {
  require_ms,
  require_supports_color
} from "./chunk-4F3BPXB4.js";
import {
  __commonJS,
  __require
} from "./chunk-VF57VZD3.js";

// node_modules/uid2/index.js
var require_uid2 = __commonJS({
  "node_modules/uid2/index.js"(exports, module) {
    "use strict";
    var crypto = __require("crypto");
    // Holds exactly 64 characters. Because 256 is a multiple of 64, reducing a random byte modulo
    // 64 picks each character with equal probability; changing the length of this string would
    // skew ids or leave part of it unused.
    var UIDCHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    // Maps one byte to one character, so the text is as long as the input. Byte 200, for example,
    // gives 200 % 64 = 8, which is "I".
    function tostr(bytes) {
      var r = "", i;
      for (i = 0; i < bytes.length; i++) {
        r += UIDCHARS[bytes[i] % 64];
      }
      return r;
    }
    // Returns an id of the given number of characters directly when no callback is given, and
    // otherwise delivers it through a Node-style callback and returns nothing. The adapter uses
    // the direct form with length 6, which allows 64^6, or about 69 billion, different ids.
    function uid(length, cb) {
      if (typeof cb === "undefined") {
        return tostr(crypto.randomBytes(length));
      } else {
        crypto.randomBytes(length, function(err, bytes) {
          if (err) return cb(err);
          cb(null, tostr(bytes));
        });
      }
    }
    module.exports = uid;
  }
});

// node_modules/notepack.io/lib/encode.js
var require_encode = __commonJS({
  "node_modules/notepack.io/lib/encode.js"(exports, module) {
    "use strict";
    // Up to this length, copying in a plain loop replaces a native Buffer call, whose call
    // overhead matters more for short data. It is compared with UTF-16 units when measuring a
    // string and with bytes when writing payloads.
    var MICRO_OPT_LEN = 32;
    // Largest count of seconds that fits an unsigned 32-bit field.
    var TIMESTAMP32_MAX_SEC = 4294967296 - 1;
    // Largest count of seconds that fits in 34 bits, the room left for seconds in the 64-bit
    // timestamp form once 30 bits are taken by nanoseconds.
    var TIMESTAMP64_MAX_SEC = 17179869184 - 1;
    // Writes a string as UTF-8 starting at offset. It neither checks bounds nor reports how much
    // it wrote, so the caller must have reserved the number of bytes that utf8Length counts for
    // the same string.
    function utf8Write(arr, offset, str) {
      let c = 0;
      for (let i = 0, l = str.length; i < l; i++) {
        c = str.charCodeAt(i);
        if (c < 128) {
          arr[offset++] = c;
        } else if (c < 2048) {
          // Two-byte form: the top five bits go in the lead byte and the low six in the next. "é"
          // is 233, giving 192 | 3 = 195 and 128 | 41 = 169.
          arr[offset++] = 192 | c >> 6;
          arr[offset++] = 128 | c & 63;
        } else if (c < 55296 || c >= 57344) {
          // Three-byte form for units outside the surrogate range 55296 to 57343. "€" is 8364,
          // giving 226, 130, 172.
          arr[offset++] = 224 | c >> 12;
          arr[offset++] = 128 | c >> 6 & 63;
          arr[offset++] = 128 | c & 63;
        } else {
          // The unit is half of a surrogate pair, so the second half is consumed here and the loop
          // will not visit it again.
          i++;
          // Joins the low ten bits of both halves and adds 65536. For the units 55357 and 56832
          // this is 65536 + (61 << 10) + 512 = 128512, which then takes four bytes.
          c = 65536 + ((c & 1023) << 10 | str.charCodeAt(i) & 1023);
          arr[offset++] = 240 | c >> 18;
          arr[offset++] = 128 | c >> 12 & 63;
          arr[offset++] = 128 | c >> 6 & 63;
          arr[offset++] = 128 | c & 63;
        }
      }
    }
    // Counts the bytes utf8Write will produce. Its branches must stay in step with that function,
    // because the result becomes both the length header and part of the buffer size. "a€" counts 1
    // + 3 = 4.
    function utf8Length(str) {
      let c = 0, length = 0;
      for (let i = 0, l = str.length; i < l; i++) {
        c = str.charCodeAt(i);
        if (c < 128) {
          length += 1;
        } else if (c < 2048) {
          length += 2;
        } else if (c < 55296 || c >= 57344) {
          length += 3;
        } else {
          // A surrogate pair is two units of the string but a single four-byte character, so the
          // extra unit is skipped.
          i++;
          length += 4;
        }
      }
      return length;
    }
    // Encoded object keys, header byte included, shared by all encode calls in the process.
    // Entries are not evicted, which suits field names that repeat from message to message.
    var cache = /* @__PURE__ */ new Map();
    // An environment setting arrives as text and is converted to a number by the comparison in
    // encodeKey. A setting of "0" is a non-empty string and therefore is kept, not replaced by
    // 1024.
    var cacheMaxSize = process.env.NOTEPACK_ENCODE_CACHE_MAX_SIZE || 1024;
    // Encodes an object key with the same contract as _encode: it records output in bytes and
    // defers and returns the encoded size. A cached key adds nothing to bytes; its complete
    // encoding is recorded as one deferred block at the current position.
    function encodeKey(bytes, defers, key) {
      if (cache.has(key)) {
        const buffer = cache.get(key);
        defers.push({ bin: buffer, length: buffer.length, offset: bytes.length });
        return buffer.length;
      }
      // Once the cache is past its limit, new keys take the ordinary string path, while keys
      // cached earlier are still served from it.
      if (cache.size > cacheMaxSize) {
        return _encode(bytes, defers, key);
      }
      // Encodes into a scratch array to obtain just the header, since _encode defers the text
      // itself and that list is thrown away here. For "id" the scratch array holds 162 and size is
      // 3.
      const keyBytes = [];
      const size = _encode(keyBytes, [], key);
      const keyBuffer = Buffer.allocUnsafe(size);
      for (let i = 0, l = keyBytes.length; i < l; i++) {
        keyBuffer[i] = keyBytes[i];
      }
      // Fills in the text behind the header, so "id" becomes 162, 105, 100. The buffer was
      // allocated without being zeroed, so the header loop and this write must cover it completely
      // between them.
      utf8Write(keyBuffer, keyBytes.length, key);
      defers.push({ bin: keyBuffer, length: size, offset: bytes.length });
      cache.set(key, keyBuffer);
      return size;
    }
    // Appends headers and small values to bytes, records strings, binary data and floats in defers
    // with the position where they belong, and returns the total encoded size. The returned size
    // must be exact, since encode allocates the output from it. Entries in bytes may exceed 255 or
    // be negative, because storing them in a Buffer keeps just the low eight bits.
    function _encode(bytes, defers, value) {
      let hi = 0, lo = 0, length = 0, size = 0;
      switch (typeof value) {
        case "string":
          // length counts UTF-8 bytes from here on, not characters, as the header has to state the
          // byte count.
          if (value.length > MICRO_OPT_LEN) {
            length = Buffer.byteLength(value);
          } else {
            length = utf8Length(value);
          }
          if (length < 32) {
            // Lengths up to 31 share the prefix byte: "abc" gives 160 | 3 = 163.
            bytes.push(length | 160);
            size = 1;
          } else if (length < 256) {
            bytes.push(217, length);
            size = 2;
          } else if (length < 65536) {
            // The low byte is left unmasked because the final Buffer store truncates it. A length
            // of 300 is written as 218, 1, 44.
            bytes.push(218, length >> 8, length);
            size = 3;
          } else if (length < 4294967296) {
            bytes.push(219, length >> 24, length >> 16, length >> 8, length);
            size = 5;
          } else {
            throw new Error("String too long");
          }
          // The offset is taken after the header was pushed, which places the text directly behind
          // it. Pushing first and adding the header later would put them in the wrong order.
          defers.push({ str: value, length, offset: bytes.length });
          return size + length;
        case "number":
          // Fractions and NaN fail the floor comparison; the infinities pass it and need the
          // second test. These values are stored as a prefix and a deferred 8-byte double, nine
          // bytes in total. Whole numbers go on to the shortest integer form that holds them.
          if (Math.floor(value) !== value || !isFinite(value)) {
            bytes.push(203);
            defers.push({ float: value, length: 8, offset: bytes.length });
            return 9;
          }
          if (value >= 0) {
            if (value < 128) {
              bytes.push(value);
              return 1;
            }
            if (value < 256) {
              bytes.push(204, value);
              return 2;
            }
            if (value < 65536) {
              bytes.push(205, value >> 8, value);
              return 3;
            }
            if (value < 4294967296) {
              bytes.push(206, value >> 24, value >> 16, value >> 8, value);
              return 5;
            }
            // JavaScript bit operators work on 32 bits, so the number is split by division.
            // 4294967301 gives hi = 1 and lo = 5.
            hi = value / Math.pow(2, 32) >> 0;
            lo = value >>> 0;
            bytes.push(207, hi >> 24, hi >> 16, hi >> 8, hi, lo >> 24, lo >> 16, lo >> 8, lo);
            return 9;
          } else {
            if (value >= -32) {
              // Values from -32 to -1 are their own prefix: -1 is stored as byte 255 and -32 as
              // 224.
              bytes.push(value);
              return 1;
            }
            if (value >= -128) {
              bytes.push(208, value);
              return 2;
            }
            if (value >= -32768) {
              bytes.push(209, value >> 8, value);
              return 3;
            }
            if (value >= -2147483648) {
              bytes.push(210, value >> 24, value >> 16, value >> 8, value);
              return 5;
            }
            // Rounding down instead of towards zero gives the two's complement halves. For
            // -2147483649 hi is -1 and lo is 2147483647, and -1 * 4294967296 + 2147483647 restores
            // the number.
            hi = Math.floor(value / Math.pow(2, 32));
            lo = value >>> 0;
            bytes.push(211, hi >> 24, hi >> 16, hi >> 8, hi, lo >> 24, lo >> 16, lo >> 8, lo);
            return 9;
          }
          break;
        case "object":
          if (value === null) {
            bytes.push(192);
            return 1;
          }
          if (Array.isArray(value)) {
            length = value.length;
            if (length < 16) {
              // Up to 15 elements fit in the prefix: a two-element array starts with 144 | 2 =
              // 146.
              bytes.push(length | 144);
              size = 1;
            } else if (length < 65536) {
              bytes.push(220, length >> 8, length);
              size = 3;
            } else if (length < 4294967296) {
              bytes.push(221, length >> 24, length >> 16, length >> 8, length);
              size = 5;
            } else {
              throw new Error("Array too large");
            }
            for (let i = 0; i < length; i++) {
              // Elements follow the header in index order with no separators. An undefined element
              // becomes nil, which keeps the count right, whereas a function without a toJSON
              // method makes the whole encode throw.
              size += _encode(bytes, defers, value[i]);
            }
            return size;
          }
          // Dates are tested before the toJSON check further down; they have a toJSON method and
          // would otherwise be sent as text and come back as strings. The same ordering matters
          // for Buffer.
          if (value instanceof Date) {
            const ms = value.getTime();
            // Rounding down keeps the sub-second part non-negative for dates before 1970. One
            // millisecond before the epoch gives s = -1 and ns = 999000000.
            const s = Math.floor(ms / 1e3);
            const ns = (ms - s * 1e3) * 1e6;
            if (s >= 0 && ns >= 0 && s <= TIMESTAMP64_MAX_SEC) {
              if (ns === 0 && s <= TIMESTAMP32_MAX_SEC) {
                // Whole seconds in the 32-bit range take six bytes. The second byte, 255, is
                // extension type -1 when read as signed, which is what decode tests for.
                bytes.push(214, 255, s >> 24, s >> 16, s >> 8, s);
                return 6;
              } else {
                // hi is a fraction between 0 and just under 4 whose integer part is the top two
                // bits of the 34-bit seconds; the Buffer store drops the rest.
                hi = s / 4294967296;
                lo = s & 4294967295;
                // Nanoseconds fill the upper 30 bits of the 64-bit value. Their last six bits are
                // not written because ns is a multiple of 1000000, which divides by 64, so those
                // bits are zero and the fourth data byte is free for hi. 1500 ms gives s = 1, ns =
                // 500000000 and the data bytes 119, 53, 148, 0, 0, 0, 0, 1.
                bytes.push(215, 255, ns >> 22, ns >> 14, ns >> 6, hi, lo >> 24, lo >> 16, lo >> 8, lo);
                return 10;
              }
            } else {
              // Dates before 1970, or with more than 34 bits of seconds, use the 12-byte layout:
              // four bytes of nanoseconds, then seconds as a signed 64-bit number.
              hi = Math.floor(s / 4294967296);
              lo = s >>> 0;
              bytes.push(199, 12, 255, ns >> 24, ns >> 16, ns >> 8, ns, hi >> 24, hi >> 16, hi >> 8, hi, lo >> 24, lo >> 16, lo >> 8, lo);
              return 15;
            }
          }
          if (value instanceof Buffer) {
            length = value.length;
            if (length < 256) {
              bytes.push(196, length);
              size = 2;
            } else if (length < 65536) {
              bytes.push(197, length >> 8, length);
              size = 3;
            } else if (length < 4294967296) {
              bytes.push(198, length >> 24, length >> 16, length >> 8, length);
              size = 5;
            } else {
              throw new Error("Buffer too large");
            }
            // Records a reference and leaves the copying to encode, which runs in the same
            // synchronous call and so sees the contents unchanged.
            defers.push({ bin: value, length, offset: bytes.length });
            return size + length;
          }
          if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
            // Other binary types are sent as plain binary, so the receiver gets a Buffer and not
            // the original type.
            return _encode(bytes, defers, Buffer.from(value));
          }
          // Objects that define their own JSON form are encoded in that form, before their
          // properties are looked at.
          if (typeof value.toJSON === "function") {
            return _encode(bytes, defers, value.toJSON());
          }
          // The header needs the number of pairs before the first pair is written, so the keys are
          // filtered first. Undefined and function properties are dropped: { a: 1, b: undefined }
          // gets the header 129 and a single pair.
          const keys = [], allKeys = Object.keys(value);
          let key = "";
          for (let i = 0, l = allKeys.length; i < l; i++) {
            key = allKeys[i];
            if (value[key] !== void 0 && typeof value[key] !== "function") {
              keys.push(key);
            }
          }
          length = keys.length;
          if (length < 16) {
            bytes.push(length | 128);
            size = 1;
          } else if (length < 65536) {
            bytes.push(222, length >> 8, length);
            size = 3;
          } else if (length < 4294967296) {
            bytes.push(223, length >> 24, length >> 16, length >> 8, length);
            size = 5;
          } else {
            throw new Error("Object too large");
          }
          // Writes key, value, key, value, the order in which the decoder's map method reads them
          // back.
          for (let i = 0; i < length; i++) {
            key = keys[i];
            size += encodeKey(bytes, defers, key);
            size += _encode(bytes, defers, value[key]);
          }
          return size;
        case "boolean":
          bytes.push(value ? 195 : 194);
          return 1;
        case "undefined":
          // Undefined shares the nil byte with null, so an undefined value comes back as null
          // after a round trip.
          bytes.push(192);
          return 1;
        default:
          // Reached by functions, symbols and bigints. They can be encoded if they provide a
          // toJSON method, and are rejected otherwise.
          if (typeof value.toJSON === "function") {
            return _encode(bytes, defers, value.toJSON());
          }
          throw new Error("Could not encode");
      }
    }
    // Produces the final Buffer in two passes: _encode measures and lists the pieces, then the
    // loop below merges the short bytes with the deferred payloads. Knowing the exact size
    // beforehand lets the output be allocated once.
    function encode(value) {
      const bytes = [], defers = [], size = _encode(bytes, defers, value);
      // The memory is not zeroed. This works because size equals the number of entries in bytes
      // plus the lengths of the deferred payloads, so the merge overwrites the whole buffer.
      const buf = Buffer.allocUnsafe(size);
      // deferWritten is the number of payload bytes already inserted and is how far later header
      // bytes are shifted to the right. A nextOffset of -1 matches no position, for values that
      // deferred nothing.
      let deferIndex = 0, deferWritten = 0, nextOffset = -1;
      if (defers.length > 0) {
        nextOffset = defers[0].offset;
      }
      let defer, deferLength = 0, offset = 0;
      for (let i = 0, l = bytes.length; i < l; i++) {
        buf[deferWritten + i] = bytes[i];
        // A loop is needed because payloads can share an offset. In { a: "x", b: 1 } with both
        // keys going through the cache, the text "x" and the encoded key "b" both have offset 2,
        // as the key adds nothing to bytes. They are written in the order they were recorded.
        while (i + 1 === nextOffset) {
          defer = defers[deferIndex];
          deferLength = defer.length;
          offset = deferWritten + nextOffset;
          if (defer.bin) {
            if (deferLength > MICRO_OPT_LEN) {
              defer.bin.copy(buf, offset, 0, deferLength);
            } else {
              const bin = defer.bin;
              for (let j = 0; j < deferLength; j++) {
                buf[offset + j] = bin[j];
              }
            }
          } else if (defer.str) {
            // An empty string fails this test and the float test too, so nothing is written for
            // it, in line with its length of zero.
            if (deferLength > MICRO_OPT_LEN) {
              buf.write(defer.str, offset, deferLength, "utf8");
            } else {
              utf8Write(buf, offset, defer.str);
            }
          } else if (defer.float !== void 0) {
            buf.writeDoubleBE(defer.float, offset);
          }
          deferIndex++;
          deferWritten += deferLength;
          if (defers[deferIndex]) {
            nextOffset = defers[deferIndex].offset;
          } else {
            // nextOffset keeps its old value after the last payload. That is harmless because i
            // keeps growing and cannot meet it again.
            break;
          }
        }
      }
      return buf;
    }
    module.exports = encode;
  }
});

// node_modules/notepack.io/lib/DecodeKeyCache.js
var require_DecodeKeyCache = __commonJS({
  "node_modules/notepack.io/lib/DecodeKeyCache.js"(exports, module) {
    var DEFAULT_MAX_SIZE = process.env.NOTEPACK_DECODE_KEY_CACHE_MAX_SIZE || 1024;
    // Longest key, in bytes, that is cached. Longer keys are decoded from scratch each time they
    // occur.
    var DEFAULT_MAX_LENGTH = process.env.NOTEPACK_DECODE_KEY_CACHE_MAX_LENGTH || 16;
    // Finds the string for a run of bytes without decoding it. Each key length has its own tree of
    // Maps, stepped through one byte at a time, so "id" and "idx" cannot be confused and the last
    // step leads straight to the string.
    var DecodeKeyCache = class {
      constructor({ maxSize = DEFAULT_MAX_SIZE, maxLength = DEFAULT_MAX_LENGTH } = {}) {
        // Counts stored keys. Nothing is evicted, so once maxSize is reached the set of cached
        // keys stays as it is.
        this.size = 0;
        this.maxSize = maxSize;
        this.maxLength = maxLength;
        this.cache = /* @__PURE__ */ new Map();
        // Creates one root for each length from 1 upwards. Length 0 has none, so get returns
        // undefined for an empty key, which the caller treats as a miss.
        for (let i = 1; i <= this.maxLength; i++) {
          this.cache.set(i, /* @__PURE__ */ new Map());
        }
      }
      /**
       * Returns the cached string, or a falsy value when the key is too long or some byte has no
       * branch. The buffer is read without being changed, and the caller advances its own
       * position.
       */
      get(buffer, offset, length) {
        if (length > this.maxLength) {
          return false;
        }
        let node = this.cache.get(length);
        for (let i = 0; i < length; i++) {
          const byte = buffer[offset + i];
          if (node.has(byte)) {
            node = node.get(byte);
          } else {
            return false;
          }
        }
        return node;
      }
      /**
       * Expects to be called after get has missed for the same bytes. Storing a key twice would
       * count it twice against maxSize.
       */
      set(buffer, offset, length, value) {
        if (length > this.maxLength || this.size >= this.maxSize) {
          return;
        }
        this.size++;
        let node = this.cache.get(length);
        for (let i = 0; i < length; i++) {
          const byte = buffer[offset + i];
          // The last byte points at the string and not at another Map. The depth equals the key
          // length, so get knows when it has reached a value.
          if (i === length - 1) {
            node.set(byte, value);
          } else if (node.has(byte)) {
            node = node.get(byte);
          } else {
            const newNode = /* @__PURE__ */ new Map();
            node.set(byte, newNode);
            node = newNode;
          }
        }
      }
    };
    module.exports = DecodeKeyCache;
  }
});

// node_modules/notepack.io/lib/decode.js
var require_decode = __commonJS({
  "node_modules/notepack.io/lib/decode.js"(exports, module) {
    "use strict";
    var DecodeKeyCache = require_DecodeKeyCache();
    // Shared by all decoders, so a field name seen in one message speeds up the next.
    var cache = new DecodeKeyCache();
    // Holds the read position for one buffer. Each reading method expects offset to be at the
    // start of its data and leaves it just behind, which is what allows nested values to be parsed
    // by recursion.
    function Decoder(buffer) {
      this.offset = 0;
      this.buffer = buffer;
      this.useKeyCache = false;
    }
    Decoder.prototype.array = function(length) {
      const value = new Array(length);
      for (let i = 0; i < length; i++) {
        value[i] = this.parse();
      }
      return value;
    };
    // Turns on the key cache for the key alone. It is off again before the value is read, as value
    // strings vary from message to message and would soon fill a cache that does not evict.
    Decoder.prototype.map = function(length) {
      let key = "", value = {};
      for (let i = 0; i < length; i++) {
        this.useKeyCache = true;
        key = this.parse();
        this.useKeyCache = false;
        value[key] = this.parse();
      }
      return value;
    };
    // Reads length bytes as UTF-8, trying the key cache first when a map key is being read. The
    // offset moves on by length whether the string came from the cache or not.
    Decoder.prototype.str = function(length) {
      if (this.useKeyCache) {
        const valueFromCache = cache.get(this.buffer, this.offset, length);
        if (valueFromCache) {
          this.offset += length;
          return valueFromCache;
        }
      }
      const value = this.buffer.toString("utf8", this.offset, this.offset + length);
      if (this.useKeyCache) {
        // Must run before the offset advances, because the cache reads the key bytes at the
        // current position.
        cache.set(this.buffer, this.offset, length, value);
      }
      this.offset += length;
      return value;
    };
    Decoder.prototype.bin = function(length) {
      // The slice shares memory with the input buffer: it stays valid without a copy, but keeps
      // the whole message in memory and shows later changes to it.
      const value = this.buffer.slice(this.offset, this.offset + length);
      this.offset += length;
      return value;
    };
    Decoder.prototype.arraybuffer = function(length) {
      // Unlike bin, this copies byte by byte and gives the caller memory of its own.
      const buffer = new ArrayBuffer(length);
      const view = new Uint8Array(buffer);
      for (let j = 0; j < length; j++) {
        view[j] = this.buffer[this.offset + j];
      }
      this.offset += length;
      return buffer;
    };
    // Reads one prefix byte, decides from it the type and the size of the length field, and
    // returns the finished value. Containers call back into this method for each element, so a
    // single call consumes a whole nested structure.
    Decoder.prototype.parse = function() {
      // Reading beyond the end yields undefined, which fails the comparisons, matches no case and
      // ends in the error at the bottom.
      const prefix = this.buffer[this.offset++];
      let value, length = 0, type = 0, hi = 0, lo = 0;
      // Prefixes below 192 carry their value or length inside the byte: 130 is a map of 130 & 15 =
      // 2 pairs, 147 an array of 3 elements, and 163 a string of 163 & 31 = 3 bytes.
      if (prefix < 192) {
        if (prefix < 128) {
          return prefix;
        }
        if (prefix < 144) {
          return this.map(prefix & 15);
        }
        if (prefix < 160) {
          return this.array(prefix & 15);
        }
        return this.str(prefix & 31);
      }
      if (prefix > 223) {
        // Undoes the one-byte negative form: 255 gives -1 and 224 gives -32.
        return (255 - prefix + 1) * -1;
      }
      switch (prefix) {
        // nil
        case 192:
          return null;
        // false
        case 194:
          return false;
        // true
        case 195:
          return true;
        // bin
        case 196:
          length = this.buffer.readUInt8(this.offset);
          this.offset += 1;
          return this.bin(length);
        case 197:
          length = this.buffer.readUInt16BE(this.offset);
          this.offset += 2;
          return this.bin(length);
        case 198:
          length = this.buffer.readUInt32BE(this.offset);
          this.offset += 4;
          return this.bin(length);
        // ext
        case 199:
          length = this.buffer.readUInt8(this.offset);
          type = this.buffer.readInt8(this.offset + 1);
          this.offset += 2;
          // Extension type 0 is read as an ArrayBuffer. The encoder in this bundle sends
          // ArrayBuffers as plain binary, so this serves data written by other encoders.
          if (type === 0) {
            return this.arraybuffer(length);
          }
          if (type === -1) {
            // Reads the 12-byte timestamp. The upper half of the seconds is signed, which is what
            // allows dates before 1970: ns = 999000000, hi = -1 and lo = 4294967295 give -1000 +
            // 999 = -1 ms.
            const ns = this.buffer.readUInt32BE(this.offset);
            hi = this.buffer.readInt32BE(this.offset + 4);
            lo = this.buffer.readUInt32BE(this.offset + 8);
            this.offset += 12;
            return new Date((hi * 4294967296 + lo) * 1e3 + ns / 1e6);
          }
          // Extension types with no meaning here are handed back as a pair of type number and raw
          // bytes instead of raising an error.
          return [type, this.bin(length)];
        case 200:
          length = this.buffer.readUInt16BE(this.offset);
          type = this.buffer.readInt8(this.offset + 2);
          this.offset += 3;
          if (type === 0) {
            return this.arraybuffer(length);
          }
          return [type, this.bin(length)];
        case 201:
          length = this.buffer.readUInt32BE(this.offset);
          type = this.buffer.readInt8(this.offset + 4);
          this.offset += 5;
          if (type === 0) {
            return this.arraybuffer(length);
          }
          return [type, this.bin(length)];
        // float
        case 202:
          value = this.buffer.readFloatBE(this.offset);
          this.offset += 4;
          return value;
        case 203:
          value = this.buffer.readDoubleBE(this.offset);
          this.offset += 8;
          return value;
        // uint
        case 204:
          value = this.buffer.readUInt8(this.offset);
          this.offset += 1;
          return value;
        case 205:
          value = this.buffer.readUInt16BE(this.offset);
          this.offset += 2;
          return value;
        case 206:
          value = this.buffer.readUInt32BE(this.offset);
          this.offset += 4;
          return value;
        case 207:
          // Multiplies instead of shifting, because shifts are limited to 32 bits. Results above
          // 2^53 are rounded to the nearest number a double can hold.
          hi = this.buffer.readUInt32BE(this.offset) * Math.pow(2, 32);
          lo = this.buffer.readUInt32BE(this.offset + 4);
          this.offset += 8;
          return hi + lo;
        // int
        case 208:
          value = this.buffer.readInt8(this.offset);
          this.offset += 1;
          return value;
        case 209:
          value = this.buffer.readInt16BE(this.offset);
          this.offset += 2;
          return value;
        case 210:
          value = this.buffer.readInt32BE(this.offset);
          this.offset += 4;
          return value;
        case 211:
          // A signed upper half plus an unsigned lower half mirrors the encoder: -1 and 2147483647
          // give -2147483649.
          hi = this.buffer.readInt32BE(this.offset) * Math.pow(2, 32);
          lo = this.buffer.readUInt32BE(this.offset + 4);
          this.offset += 8;
          return hi + lo;
        // fixext
        case 212:
          type = this.buffer.readInt8(this.offset);
          this.offset += 1;
          // A one-byte extension of type 0 stands for undefined. Its data byte carries nothing but
          // must still be skipped to keep the position right.
          if (type === 0) {
            this.offset += 1;
            return void 0;
          }
          return [type, this.bin(1)];
        case 213:
          type = this.buffer.readInt8(this.offset);
          this.offset += 1;
          return [type, this.bin(2)];
        case 214:
          type = this.buffer.readInt8(this.offset);
          this.offset += 1;
          if (type === -1) {
            value = this.buffer.readUInt32BE(this.offset);
            this.offset += 4;
            return new Date(value * 1e3);
          }
          return [type, this.bin(4)];
        case 215:
          type = this.buffer.readInt8(this.offset);
          this.offset += 1;
          // Eight bytes of type 0 are a date in milliseconds, held as a signed 64-bit number, in
          // contrast to the seconds and nanoseconds of type -1.
          if (type === 0) {
            hi = this.buffer.readInt32BE(this.offset) * Math.pow(2, 32);
            lo = this.buffer.readUInt32BE(this.offset + 4);
            this.offset += 8;
            return new Date(hi + lo);
          }
          if (type === -1) {
            hi = this.buffer.readUInt32BE(this.offset);
            lo = this.buffer.readUInt32BE(this.offset + 4);
            this.offset += 8;
            // The low two bits of hi are the top of the 34-bit seconds and the other 30 bits are
            // nanoseconds. The unsigned shift on the next line keeps a large nanosecond value from
            // turning negative.
            const s = (hi & 3) * 4294967296 + lo;
            return new Date(s * 1e3 + (hi >>> 2) / 1e6);
          }
          return [type, this.bin(8)];
        case 216:
          type = this.buffer.readInt8(this.offset);
          this.offset += 1;
          return [type, this.bin(16)];
        // str
        case 217:
          length = this.buffer.readUInt8(this.offset);
          this.offset += 1;
          return this.str(length);
        case 218:
          length = this.buffer.readUInt16BE(this.offset);
          this.offset += 2;
          return this.str(length);
        case 219:
          length = this.buffer.readUInt32BE(this.offset);
          this.offset += 4;
          return this.str(length);
        // array
        case 220:
          length = this.buffer.readUInt16BE(this.offset);
          this.offset += 2;
          return this.array(length);
        case 221:
          length = this.buffer.readUInt32BE(this.offset);
          this.offset += 4;
          return this.array(length);
        // map
        case 222:
          length = this.buffer.readUInt16BE(this.offset);
          this.offset += 2;
          return this.map(length);
        case 223:
          length = this.buffer.readUInt32BE(this.offset);
          this.offset += 4;
          return this.map(length);
      }
      // Reached for prefix 193, which has no case, and for input that ends where a value should
      // start.
      throw new Error("Could not parse");
    };
    // Decodes a buffer that must contain exactly one value, and throws if it does not.
    function decode(buffer) {
      const decoder = new Decoder(buffer);
      const value = decoder.parse();
      // Catches too little data as well as too much. For the bytes 163, 97 the string claims three
      // bytes, the offset ends at 4 in a buffer of 2, and the error reports -2 trailing bytes.
      if (decoder.offset !== buffer.length) {
        throw new Error(buffer.length - decoder.offset + " trailing bytes");
      }
      return value;
    }
    module.exports = decode;
  }
});

// node_modules/notepack.io/lib/index.js
var require_lib = __commonJS({
  "node_modules/notepack.io/lib/index.js"(exports) {
    exports.encode = require_encode();
    exports.decode = require_decode();
  }
});

// node_modules/@socket.io/redis-adapter/dist/util.js
var require_util = __commonJS({
  "node_modules/@socket.io/redis-adapter/dist/util.js"(exports) {
    "use strict";
    Object.defineProperty(exports, "__esModule", { value: true });
    exports.PUBSUB = exports.SPUBLISH = exports.SUNSUBSCRIBE = exports.SSUBSCRIBE = exports.sumValues = exports.parseNumSubResponse = exports.hasBinary = void 0;
    // Searches arrays and own properties recursively and stops at the first binary value, which
    // tells the sharded adapter whether JSON would lose data. There is no check for cycles, so obj
    // must be free of them.
    function hasBinary(obj, toJSON) {
      if (!obj || typeof obj !== "object") {
        return false;
      }
      // Buffers are covered too, since they are Uint8Array views.
      if (obj instanceof ArrayBuffer || ArrayBuffer.isView(obj)) {
        return true;
      }
      if (Array.isArray(obj)) {
        for (let i = 0, l = obj.length; i < l; i++) {
          if (hasBinary(obj[i])) {
            return true;
          }
        }
        return false;
      }
      for (const key in obj) {
        if (Object.prototype.hasOwnProperty.call(obj, key) && hasBinary(obj[key])) {
          return true;
        }
      }
      // An object may reveal binary data through its toJSON result. The true argument keeps that
      // result's own toJSON from being called in turn, which could otherwise go on without end.
      if (obj.toJSON && typeof obj.toJSON === "function" && !toJSON) {
        return hasBinary(obj.toJSON(), true);
      }
      return false;
    }
    exports.hasBinary = hasBinary;
    // The reply lists the channel name followed by its subscriber count, so the count is at index
    // 1. Parsing accepts it as text or as a number.
    function parseNumSubResponse(res) {
      return parseInt(res[1], 10);
    }
    exports.parseNumSubResponse = parseNumSubResponse;
    function sumValues(values) {
      return values.reduce((acc, val) => {
        return acc + val;
      }, 0);
    }
    exports.sumValues = sumValues;
    // Passed as the last subscribe argument so that messages arrive as Buffers. Converting
    // MessagePack data to a string would damage it.
    var RETURN_BUFFERS = true;
    // Tells the two supported client styles apart by the method name sSubscribe. The helpers below
    // hide the difference in names and signatures from the adapter.
    function isRedisV4Client(redisClient) {
      return typeof redisClient.sSubscribe === "function";
    }
    // Key under which the handler map is stored on the client object itself. A symbol cannot clash
    // with the client's own properties.
    var kHandlers = /* @__PURE__ */ Symbol("handlers");
    function SSUBSCRIBE(redisClient, channel, handler) {
      if (isRedisV4Client(redisClient)) {
        redisClient.sSubscribe(channel, handler, RETURN_BUFFERS);
      } else {
        // This client style reports sharded messages through one event, so a single listener per
        // client is installed at the first subscription and picks the handler by channel name.
        // Adding a listener for each channel would make every handler see every message.
        if (!redisClient[kHandlers]) {
          redisClient[kHandlers] = /* @__PURE__ */ new Map();
          redisClient.on("smessageBuffer", (rawChannel, message) => {
            var _a;
            // A message still under way when its channel was unsubscribed finds no handler and is
            // dropped.
            (_a = redisClient[kHandlers].get(rawChannel.toString())) === null || _a === void 0 ? void 0 : _a(message, rawChannel);
          });
        }
        // The handler is stored before subscribing so that the first message already finds it.
        // Subscribing to the same channel again replaces the earlier handler.
        redisClient[kHandlers].set(channel, handler);
        redisClient.ssubscribe(channel);
      }
    }
    exports.SSUBSCRIBE = SSUBSCRIBE;
    // Ends the subscription and forgets the handler. On the event-based client style it relies on
    // an earlier SSUBSCRIBE for that client, which creates the handler map.
    function SUNSUBSCRIBE(redisClient, channel) {
      if (isRedisV4Client(redisClient)) {
        redisClient.sUnsubscribe(channel);
      } else {
        redisClient.sunsubscribe(channel);
        if (Array.isArray(channel)) {
          channel.forEach((c) => redisClient[kHandlers].delete(c));
        } else {
          redisClient[kHandlers].delete(channel);
        }
      }
    }
    exports.SUNSUBSCRIBE = SUNSUBSCRIBE;
    function SPUBLISH(redisClient, channel, payload) {
      if (isRedisV4Client(redisClient)) {
        return redisClient.sPublish(channel, payload);
      } else {
        return redisClient.spublish(channel, payload);
      }
    }
    exports.SPUBLISH = SPUBLISH;
    // Resolves to the number of subscribers of one channel. In a cluster each node knows just its
    // own subscribers, so the nodes are asked in parallel and their counts added, for example 2 +
    // 0 + 1 = 3.
    function PUBSUB(redisClient, arg, channel) {
      if (redisClient.constructor.name === "Cluster" || redisClient.isCluster) {
        return Promise.all(redisClient.nodes().map((node) => {
          return node.send_command("PUBSUB", [arg, channel]).then(parseNumSubResponse);
        })).then(sumValues);
      } else if (isRedisV4Client(redisClient)) {
        // A masters array marks the cluster form of this client style; a single-server client is
        // asked directly.
        const isCluster = Array.isArray(redisClient.masters);
        if (isCluster) {
          const nodes = redisClient.masters;
          return Promise.all(nodes.map((node) => {
            return node.client.sendCommand(["PUBSUB", arg, channel]).then(parseNumSubResponse);
          })).then(sumValues);
        } else {
          return redisClient.sendCommand(["PUBSUB", arg, channel]).then(parseNumSubResponse);
        }
      } else {
        // Wraps the callback form of the command in a promise, so callers can await the count with
        // either client style.
        return new Promise((resolve, reject) => {
          redisClient.send_command("PUBSUB", [arg, channel], (err, numSub) => {
            if (err)
              return reject(err);
            resolve(parseNumSubResponse(numSub));
          });
        });
      }
    }
    exports.PUBSUB = PUBSUB;
  }
});

// node_modules/@socket.io/redis-adapter/node_modules/debug/src/common.js
var require_common = __commonJS({
  "node_modules/@socket.io/redis-adapter/node_modules/debug/src/common.js"(exports, module) {
    // Builds the logger factory from a platform module, which supplies how to print, colour, save
    // and load. The exports of that module must be complete before this is called, because they
    // are copied once.
    function setup(env) {
      createDebug.debug = createDebug;
      createDebug.default = createDebug;
      createDebug.coerce = coerce;
      createDebug.disable = disable;
      createDebug.enable = enable;
      createDebug.enabled = enabled;
      createDebug.humanize = require_ms();
      createDebug.destroy = destroy;
      // Platform functions are copied over the defaults above, so a platform's own destroy
      // replaces the common one. This has to come before the enable call at the end, which uses
      // the copied save and load.
      Object.keys(env).forEach((key) => {
        createDebug[key] = env[key];
      });
      createDebug.names = [];
      createDebug.skips = [];
      createDebug.formatters = {};
      // Picks a colour from a hash of the name, so a namespace keeps its colour between runs.
      function selectColor(namespace) {
        let hash = 0;
        for (let i = 0; i < namespace.length; i++) {
          // Same as hash * 31 plus the character code, cut to 32 bits on the next line. "ab" gives
          // 97 * 31 + 98 = 3105, and with six colours 3105 % 6 selects index 3.
          hash = (hash << 5) - hash + namespace.charCodeAt(i);
          hash |= 0;
        }
        return createDebug.colors[Math.abs(hash) % createDebug.colors.length];
      }
      createDebug.selectColor = selectColor;
      // Returns a logging function for one namespace. Time of the last message, manual override
      // and cached on/off answer live in the closure, so separate loggers do not affect each
      // other.
      function createDebug(namespace) {
        let prevTime;
        let enableOverride = null;
        let namespacesCache;
        let enabledCache;
        function debug(...args) {
          // Leaves before any formatting, which keeps disabled loggers cheap. Arguments are still
          // evaluated by the caller.
          if (!debug.enabled) {
            return;
          }
          const self = debug;
          const curr = Number(/* @__PURE__ */ new Date());
          // prevTime is undefined on the first call, so the first message reports a difference of
          // 0.
          const ms = curr - (prevTime || curr);
          self.diff = ms;
          self.prev = prevTime;
          self.curr = curr;
          prevTime = curr;
          args[0] = createDebug.coerce(args[0]);
          if (typeof args[0] !== "string") {
            // With no format string, a placeholder is put in front so that the value itself is
            // printed as an object.
            args.unshift("%O");
          }
          let index = 0;
          // Expands placeholders that have a registered formatter and leaves the others for the
          // final print function. index tracks the argument that belongs to the current
          // placeholder.
          args[0] = args[0].replace(/%([a-zA-Z%])/g, (match, format) => {
            if (match === "%%") {
              return "%";
            }
            index++;
            const formatter = createDebug.formatters[format];
            if (typeof formatter === "function") {
              const val = args[index];
              match = formatter.call(self, val);
              // The formatted value is now part of the text, so its argument is removed and index
              // steps back. In "%s %O %d" the %O uses argument 2; once that is removed, %d finds
              // its own value at 2.
              args.splice(index, 1);
              index--;
            }
            return match;
          });
          createDebug.formatArgs.call(self, args);
          const logFn = self.log || createDebug.log;
          logFn.apply(self, args);
        }
        debug.namespace = namespace;
        debug.useColors = createDebug.useColors();
        debug.color = createDebug.selectColor(namespace);
        debug.extend = extend;
        debug.destroy = createDebug.destroy;
        // A getter instead of a stored flag lets loggers created earlier react when enable or
        // disable is called later. Assigning to it sets an override that wins over the namespace
        // patterns.
        Object.defineProperty(debug, "enabled", {
          enumerable: true,
          configurable: false,
          get: () => {
            if (enableOverride !== null) {
              return enableOverride;
            }
            // The patterns are matched again just when the namespaces setting has changed, since
            // this getter runs on each log call.
            if (namespacesCache !== createDebug.namespaces) {
              namespacesCache = createDebug.namespaces;
              enabledCache = createDebug.enabled(namespace);
            }
            return enabledCache;
          },
          set: (v) => {
            enableOverride = v;
          }
        });
        if (typeof createDebug.init === "function") {
          createDebug.init(debug);
        }
        return debug;
      }
      // Creates a child logger: extending "app" with "db" gives "app:db". The child takes over a
      // custom log function but has its own timing and override.
      function extend(namespace, delimiter) {
        const newDebug = createDebug(this.namespace + (typeof delimiter === "undefined" ? ":" : delimiter) + namespace);
        newDebug.log = this.log;
        return newDebug;
      }
      // Replaces the active patterns. Names are separated by spaces or commas, "*" stands for
      // anything and a leading "-" excludes. With "app*,-app:db" the logger "app:web" is on and
      // "app:db" is off.
      function enable(namespaces) {
        createDebug.save(namespaces);
        createDebug.namespaces = namespaces;
        createDebug.names = [];
        createDebug.skips = [];
        let i;
        const split = (typeof namespaces === "string" ? namespaces : "").split(/[\s,]+/);
        const len = split.length;
        for (i = 0; i < len; i++) {
          if (!split[i]) {
            continue;
          }
          namespaces = split[i].replace(/\*/g, ".*?");
          if (namespaces[0] === "-") {
            createDebug.skips.push(new RegExp("^" + namespaces.slice(1) + "$"));
          } else {
            createDebug.names.push(new RegExp("^" + namespaces + "$"));
          }
        }
      }
      // Turns logging off and returns the former patterns as text that can be passed to enable to
      // restore them. The text is built first, because the enable call empties both lists.
      function disable() {
        const namespaces = [
          ...createDebug.names.map(toNamespace),
          ...createDebug.skips.map(toNamespace).map((namespace) => "-" + namespace)
        ].join(",");
        createDebug.enable("");
        return namespaces;
      }
      // Exclusions are tested before inclusions and therefore win. A name matching neither list is
      // off.
      function enabled(name) {
        if (name[name.length - 1] === "*") {
          return true;
        }
        let i;
        let len;
        for (i = 0, len = createDebug.skips.length; i < len; i++) {
          if (createDebug.skips[i].test(name)) {
            return false;
          }
        }
        for (i = 0, len = createDebug.names.length; i < len; i++) {
          if (createDebug.names[i].test(name)) {
            return true;
          }
        }
        return false;
      }
      function toNamespace(regexp) {
        // Removes the leading "/^" and trailing "$/" of the printed pattern and turns a final
        // ".*?" back into "*", so /^app.*?$/ becomes "app*".
        return regexp.toString().substring(2, regexp.toString().length - 2).replace(/\.\*\?$/, "*");
      }
      function coerce(val) {
        if (val instanceof Error) {
          return val.stack || val.message;
        }
        return val;
      }
      function destroy() {
        console.warn("Instance method `debug.destroy()` is deprecated and no longer does anything. It will be removed in the next major version of `debug`.");
      }
      // Applies the stored setting at start-up. It runs last because enable writes to the
      // properties set up above.
      createDebug.enable(createDebug.load());
      return createDebug;
    }
    module.exports = setup;
  }
});

// node_modules/@socket.io/redis-adapter/node_modules/debug/src/browser.js
var require_browser = __commonJS({
  "node_modules/@socket.io/redis-adapter/node_modules/debug/src/browser.js"(exports, module) {
    exports.formatArgs = formatArgs;
    exports.save = save;
    exports.load = load;
    exports.useColors = useColors;
    exports.storage = localstorage();
    // Remembers in a closure that the warning was shown, so repeated calls stay quiet.
    exports.destroy = /* @__PURE__ */ (() => {
      let warned = false;
      return () => {
        if (!warned) {
          warned = true;
          console.warn("Instance method `debug.destroy()` is deprecated and no longer does anything. It will be removed in the next major version of `debug`.");
        }
      };
    })();
    exports.colors = [
      "#0000CC",
      "#0000FF",
      "#0033CC",
      "#0033FF",
      "#0066CC",
      "#0066FF",
      "#0099CC",
      "#0099FF",
      "#00CC00",
      "#00CC33",
      "#00CC66",
      "#00CC99",
      "#00CCCC",
      "#00CCFF",
      "#3300CC",
      "#3300FF",
      "#3333CC",
      "#3333FF",
      "#3366CC",
      "#3366FF",
      "#3399CC",
      "#3399FF",
      "#33CC00",
      "#33CC33",
      "#33CC66",
      "#33CC99",
      "#33CCCC",
      "#33CCFF",
      "#6600CC",
      "#6600FF",
      "#6633CC",
      "#6633FF",
      "#66CC00",
      "#66CC33",
      "#9900CC",
      "#9900FF",
      "#9933CC",
      "#9933FF",
      "#99CC00",
      "#99CC33",
      "#CC0000",
      "#CC0033",
      "#CC0066",
      "#CC0099",
      "#CC00CC",
      "#CC00FF",
      "#CC3300",
      "#CC3333",
      "#CC3366",
      "#CC3399",
      "#CC33CC",
      "#CC33FF",
      "#CC6600",
      "#CC6633",
      "#CC9900",
      "#CC9933",
      "#CCCC00",
      "#CCCC33",
      "#FF0000",
      "#FF0033",
      "#FF0066",
      "#FF0099",
      "#FF00CC",
      "#FF00FF",
      "#FF3300",
      "#FF3333",
      "#FF3366",
      "#FF3399",
      "#FF33CC",
      "#FF33FF",
      "#FF6600",
      "#FF6633",
      "#FF9900",
      "#FF9933",
      "#FFCC00",
      "#FFCC33"
    ];
    // Decides whether the console understands the %c style marker. The result is used as a
    // condition and can be a truthy non-boolean, such as a match array.
    function useColors() {
      if (typeof window !== "undefined" && window.process && (window.process.type === "renderer" || window.process.__nwjs)) {
        return true;
      }
      if (typeof navigator !== "undefined" && navigator.userAgent && navigator.userAgent.toLowerCase().match(/(edge|trident)\/(\d+)/)) {
        return false;
      }
      let m;
      return typeof document !== "undefined" && document.documentElement && document.documentElement.style && document.documentElement.style.WebkitAppearance || // Is firebug? http://stackoverflow.com/a/398120/376773
      typeof window !== "undefined" && window.console && (window.console.firebug || window.console.exception && window.console.table) || // Is firefox >= v31?
      // https://developer.mozilla.org/en-US/docs/Tools/Web_Console#Styling_messages
      typeof navigator !== "undefined" && navigator.userAgent && (m = navigator.userAgent.toLowerCase().match(/firefox\/(\d+)/)) && parseInt(m[1], 10) >= 31 || // Double check webkit in userAgent just in case we are in a worker
      typeof navigator !== "undefined" && navigator.userAgent && navigator.userAgent.toLowerCase().match(/applewebkit\/(\d+)/);
    }
    // Adds namespace and elapsed time to the message by changing args in place; the caller then
    // passes the same array to the log function.
    function formatArgs(args) {
      args[0] = (this.useColors ? "%c" : "") + this.namespace + (this.useColors ? " %c" : " ") + args[0] + (this.useColors ? "%c " : " ") + "+" + module.exports.humanize(this.diff);
      if (!this.useColors) {
        return;
      }
      const c = "color: " + this.color;
      // Supplies the styles for the first two %c markers: the colour for the namespace, then the
      // normal style for the message.
      args.splice(1, 0, c, "color: inherit");
      let index = 0;
      let lastC = 0;
      // Counts placeholders to find which argument the last %c belongs to. In "%capp %chi %s%c
      // +5ms" it is the fourth placeholder, so the colour for the elapsed time is inserted at
      // index 4, behind the value for %s.
      args[0].replace(/%[a-zA-Z%]/g, (match) => {
        if (match === "%%") {
          return;
        }
        index++;
        if (match === "%c") {
          lastC = index;
        }
      });
      args.splice(lastC, 0, c);
    }
    exports.log = console.debug || console.log || (() => {
    });
    function save(namespaces) {
      // Storage may be blocked or absent, in which case the setting is just not remembered and
      // logging goes on.
      try {
        if (namespaces) {
          exports.storage.setItem("debug", namespaces);
        } else {
          exports.storage.removeItem("debug");
        }
      } catch (error) {
      }
    }
    function load() {
      let r;
      try {
        r = exports.storage.getItem("debug");
      } catch (error) {
      }
      // Falls back to the DEBUG environment variable where a browser-like window also has a
      // process object, as in Electron.
      if (!r && typeof process !== "undefined" && "env" in process) {
        r = process.env.DEBUG;
      }
      return r;
    }
    function localstorage() {
      // Reading localStorage can itself throw. The result is then undefined, and the try blocks in
      // save and load absorb the errors that follow.
      try {
        return localStorage;
      } catch (error) {
      }
    }
    module.exports = require_common()(exports);
    var { formatters } = module.exports;
    formatters.j = function(v) {
      // A circular value cannot be turned into JSON, so the error text is printed instead of
      // letting a log call throw.
      try {
        return JSON.stringify(v);
      } catch (error) {
        return "[UnexpectedJSONParseError]: " + error.message;
      }
    };
  }
});

// node_modules/@socket.io/redis-adapter/node_modules/debug/src/node.js
var require_node = __commonJS({
  "node_modules/@socket.io/redis-adapter/node_modules/debug/src/node.js"(exports, module) {
    var tty = __require("tty");
    var util = __require("util");
    exports.init = init;
    exports.log = log;
    exports.formatArgs = formatArgs;
    exports.save = save;
    exports.load = load;
    exports.useColors = useColors;
    exports.destroy = util.deprecate(
      () => {
      },
      "Instance method `debug.destroy()` is deprecated and no longer does anything. It will be removed in the next major version of `debug`."
    );
    exports.colors = [6, 2, 3, 4, 5, 1];
    // Widens the palette when the terminal supports 256 colours. A failure to load the detection
    // module is ignored and the six basic colours stay in use.
    try {
      const supportsColor = require_supports_color();
      if (supportsColor && (supportsColor.stderr || supportsColor).level >= 2) {
        exports.colors = [
          20,
          21,
          26,
          27,
          32,
          33,
          38,
          39,
          40,
          41,
          42,
          43,
          44,
          45,
          56,
          57,
          62,
          63,
          68,
          69,
          74,
          75,
          76,
          77,
          78,
          79,
          80,
          81,
          92,
          93,
          98,
          99,
          112,
          113,
          128,
          129,
          134,
          135,
          148,
          149,
          160,
          161,
          162,
          163,
          164,
          165,
          166,
          167,
          168,
          169,
          170,
          171,
          172,
          173,
          178,
          179,
          184,
          185,
          196,
          197,
          198,
          199,
          200,
          201,
          202,
          203,
          204,
          205,
          206,
          207,
          208,
          209,
          214,
          215,
          220,
          221
        ];
      }
    } catch (error) {
    }
    // Turns DEBUG_ environment variables into formatting options: DEBUG_SHOW_HIDDEN=yes becomes
    // showHidden: true and DEBUG_DEPTH=5 becomes depth: 5. DEBUG itself has no underscore and is
    // left out.
    exports.inspectOpts = Object.keys(process.env).filter((key) => {
      return /^debug_/i.test(key);
    }).reduce((obj, key) => {
      const prop = key.substring(6).toLowerCase().replace(/_([a-z])/g, (_, k) => {
        return k.toUpperCase();
      });
      let val = process.env[key];
      if (/^(yes|on|true|enabled)$/i.test(val)) {
        val = true;
      } else if (/^(no|off|false|disabled)$/i.test(val)) {
        val = false;
      } else if (val === "null") {
        val = null;
      } else {
        val = Number(val);
      }
      obj[prop] = val;
      return obj;
    }, {});
    function useColors() {
      // An explicit DEBUG_COLORS setting wins; otherwise colours depend on whether stderr is a
      // terminal.
      return "colors" in exports.inspectOpts ? Boolean(exports.inspectOpts.colors) : tty.isatty(process.stderr.fd);
    }
    function formatArgs(args) {
      const { namespace: name, useColors: useColors2 } = this;
      if (useColors2) {
        const c = this.color;
        // Basic colours use a short code and others the 256-colour form: 6 gives the digits 36,
        // and 20 gives 38;5;20.
        const colorCode = "\x1B[3" + (c < 8 ? c : "8;5;" + c);
        const prefix = `  ${colorCode};1m${name} \x1B[0m`;
        // Repeats the prefix on each line, so a multi-line message remains recognisable when
        // several loggers write at once.
        args[0] = prefix + args[0].split("\n").join("\n" + prefix);
        args.push(colorCode + "m+" + module.exports.humanize(this.diff) + "\x1B[0m");
      } else {
        args[0] = getDate() + name + " " + args[0];
      }
    }
    function getDate() {
      if (exports.inspectOpts.hideDate) {
        return "";
      }
      return (/* @__PURE__ */ new Date()).toISOString() + " ";
    }
    function log(...args) {
      // Writes to stderr, leaving stdout to the program's own output.
      return process.stderr.write(util.formatWithOptions(exports.inspectOpts, ...args) + "\n");
    }
    function save(namespaces) {
      if (namespaces) {
        process.env.DEBUG = namespaces;
      } else {
        // The variable is deleted because assigning undefined to an environment variable would
        // store the text "undefined".
        delete process.env.DEBUG;
      }
    }
    function load() {
      return process.env.DEBUG;
    }
    // Gives the logger its own copy of the options, since the formatters below write the colors
    // option into it and would otherwise change it for all loggers.
    function init(debug) {
      debug.inspectOpts = {};
      const keys = Object.keys(exports.inspectOpts);
      for (let i = 0; i < keys.length; i++) {
        debug.inspectOpts[keys[i]] = exports.inspectOpts[keys[i]];
      }
    }
    module.exports = require_common()(exports);
    var { formatters } = module.exports;
    formatters.o = function(v) {
      this.inspectOpts.colors = this.useColors;
      // Joins the inspected value into one line, in contrast to the capital O formatter, which
      // keeps the line breaks.
      return util.inspect(v, this.inspectOpts).split("\n").map((str) => str.trim()).join(" ");
    };
    formatters.O = function(v) {
      this.inspectOpts.colors = this.useColors;
      return util.inspect(v, this.inspectOpts);
    };
  }
});

// node_modules/@socket.io/redis-adapter/node_modules/debug/src/index.js
var require_src = __commonJS({
  "node_modules/@socket.io/redis-adapter/node_modules/debug/src/index.js"(exports, module) {
    // Electron renderer and NW.js windows do have a process object, yet their output goes to a
    // browser console, so they are sent to the browser version too.
    if (typeof process === "undefined" || process.type === "renderer" || process.browser === true || process.__nwjs) {
      module.exports = require_browser();
    } else {
      module.exports = require_node();
    }
  }
});

// node_modules/@socket.io/redis-adapter/dist/sharded-adapter.js
var require_sharded_adapter = __commonJS({
  "node_modules/@socket.io/redis-adapter/dist/sharded-adapter.js"(exports) {
    "use strict";
    Object.defineProperty(exports, "__esModule", { value: true });
    exports.createShardedAdapter = void 0;
    var socket_io_adapter_1 = require_dist();
    var notepack_io_1 = require_lib();
    var util_1 = require_util();
    var debug_1 = require_src();
    var debug = (0, debug_1.default)("socket.io-redis");
    // A guess by length, needed because a sender cannot look up whether a room is a socket id on
    // another server. An ordinary room whose name has 20 characters is merely sent over the main
    // channel, which all servers of the namespace listen to.
    function looksLikeASocketId(room) {
      return typeof room === "string" && room.length === 20;
    }
    function createShardedAdapter(pubClient, subClient, opts) {
      return function(nsp) {
        return new ShardedRedisAdapter(nsp, pubClient, subClient, opts);
      };
    }
    exports.createShardedAdapter = createShardedAdapter;
    // Uses sharded channels: one main channel per namespace, one for responses to this server and,
    // depending on the mode, one per room. The parent class handles the meaning of messages, while
    // this class chooses channels and converts messages to and from bytes.
    var ShardedRedisAdapter = class extends socket_io_adapter_1.ClusterAdapter {
      constructor(nsp, pubClient, subClient, opts) {
        super(nsp);
        this.pubClient = pubClient;
        this.subClient = subClient;
        // Caller options override these defaults.
        this.opts = Object.assign({
          channelPrefix: "socket.io",
          subscriptionMode: "dynamic"
        }, opts);
        this.channel = `${this.opts.channelPrefix}#${nsp.name}#`;
        // Ends in this server's uid. doPublishResponse builds the same name from the requester's
        // uid, so the two patterns must be changed together. For namespace "/chat" the main
        // channel is "socket.io#/chat#" and this one adds the uid and "#".
        this.responseChannel = `${this.opts.channelPrefix}#${nsp.name}#${this.uid}#`;
        const handler = (message, channel) => this.onRawMessage(message, channel);
        (0, util_1.SSUBSCRIBE)(this.subClient, this.channel, handler);
        (0, util_1.SSUBSCRIBE)(this.subClient, this.responseChannel, handler);
        if (this.opts.subscriptionMode === "dynamic" || this.opts.subscriptionMode === "dynamic-private") {
          // Subscribes when a room comes into being on this server and unsubscribes when it is
          // gone, so messages for rooms without local members are not delivered here at all.
          this.on("create-room", (room) => {
            if (this.shouldUseASeparateNamespace(room)) {
              (0, util_1.SSUBSCRIBE)(this.subClient, this.dynamicChannel(room), handler);
            }
          });
          this.on("delete-room", (room) => {
            if (this.shouldUseASeparateNamespace(room)) {
              (0, util_1.SUNSUBSCRIBE)(this.subClient, this.dynamicChannel(room));
            }
          });
        }
      }
      /**
       * Undoes the subscriptions made in the constructor and those of the rooms that exist now.
       * The clients themselves stay open, as they belong to the caller.
       */
      close() {
        const channels = [this.channel, this.responseChannel];
        if (this.opts.subscriptionMode === "dynamic" || this.opts.subscriptionMode === "dynamic-private") {
          this.rooms.forEach((_sids, room) => {
            if (this.shouldUseASeparateNamespace(room)) {
              channels.push(this.dynamicChannel(room));
            }
          });
        }
        // Unsubscribes one channel per call, because sharded commands in a cluster require the
        // channels of a single call to share a hash slot.
        return Promise.all(channels.map((channel) => (0, util_1.SUNSUBSCRIBE)(this.subClient, channel))).then();
      }
      doPublish(message) {
        const channel = this.computeChannel(message);
        debug("publishing message of type %s to %s", message.type, channel);
        // Resolves to an empty string, discarding the receiver count that Redis returns.
        return (0, util_1.SPUBLISH)(this.pubClient, channel, this.encode(message)).then(() => "");
      }
      computeChannel(message) {
        // A room channel is used just for a plain broadcast to a single room. A broadcast with
        // acknowledgements carries a requestId and goes over the main channel, as do those to
        // several rooms or to none. In dynamic mode a room "news" in namespace "/" maps to
        // "socket.io#/#news#".
        const useDynamicChannel = message.type === socket_io_adapter_1.MessageType.BROADCAST && message.data.requestId === void 0 && message.data.opts.rooms.length === 1 && (this.opts.subscriptionMode === "dynamic" && !looksLikeASocketId(message.data.opts.rooms[0]) || this.opts.subscriptionMode === "dynamic-private");
        if (useDynamicChannel) {
          return this.dynamicChannel(message.data.opts.rooms[0]);
        } else {
          return this.channel;
        }
      }
      dynamicChannel(room) {
        return this.channel + room + "#";
      }
      doPublishResponse(requesterUid, response) {
        debug("publishing response of type %s to %s", response.type, requesterUid);
        return (0, util_1.SPUBLISH)(this.pubClient, `${this.channel}${requesterUid}#`, this.encode(response)).then();
      }
      encode(message) {
        // Limits the recursive binary search to message types that can carry user data; the others
        // go straight to JSON.
        const mayContainBinary = [
          socket_io_adapter_1.MessageType.BROADCAST,
          socket_io_adapter_1.MessageType.BROADCAST_ACK,
          socket_io_adapter_1.MessageType.FETCH_SOCKETS_RESPONSE,
          socket_io_adapter_1.MessageType.SERVER_SIDE_EMIT,
          socket_io_adapter_1.MessageType.SERVER_SIDE_EMIT_RESPONSE
        ].includes(message.type);
        if (mayContainBinary && (0, util_1.hasBinary)(message.data)) {
          // JSON starts with "{", byte 123, whereas a MessagePack map starts with 128 or more.
          // onRawMessage depends on that difference, as no format marker is sent.
          return (0, notepack_io_1.encode)(message);
        } else {
          return JSON.stringify(message);
        }
      }
      onRawMessage(rawMessage, channel) {
        let message;
        try {
          if (rawMessage[0] === 123) {
            message = JSON.parse(rawMessage.toString());
          } else {
            message = (0, notepack_io_1.decode)(rawMessage);
          }
        } catch (e) {
          // An unreadable message is logged and dropped, so it cannot interrupt the handling of
          // later ones.
          return debug("invalid format: %s", e.message);
        }
        // The channel decides between answer and request, since both arrive through the same
        // handler.
        if (channel.toString() === this.responseChannel) {
          this.onResponse(message);
        } else {
          this.onMessage(message);
        }
      }
      serverCount() {
        // Each adapter subscribes to the main channel, so its subscriber count is the number of
        // servers, this one included.
        return (0, util_1.PUBSUB)(this.pubClient, "SHARDNUMSUB", this.channel);
      }
      /**
       * A room is private when its name is the id of a local socket. In dynamic mode such rooms
       * get no channel of their own, which saves one subscription per connection. Subscribing,
       * unsubscribing and close share this rule.
       */
      shouldUseASeparateNamespace(room) {
        const isPublicRoom = !this.sids.has(room);
        return this.opts.subscriptionMode === "dynamic" && isPublicRoom || this.opts.subscriptionMode === "dynamic-private";
      }
    };
  }
});

// node_modules/@socket.io/redis-adapter/dist/index.js
var require_dist2 = __commonJS({
  "node_modules/@socket.io/redis-adapter/dist/index.js"(exports, module) {
    // Copies the own properties of an object except the named ones, symbols included. It is used
    // to leave a field out of a socket's handshake without changing the original.
    var __rest = exports && exports.__rest || function(s, e) {
      var t = {};
      for (var p in s) if (Object.prototype.hasOwnProperty.call(s, p) && e.indexOf(p) < 0)
        t[p] = s[p];
      if (s != null && typeof Object.getOwnPropertySymbols === "function")
        for (var i = 0, p = Object.getOwnPropertySymbols(s); i < p.length; i++) {
          if (e.indexOf(p[i]) < 0 && Object.prototype.propertyIsEnumerable.call(s, p[i]))
            t[p[i]] = s[p[i]];
        }
      return t;
    };
    Object.defineProperty(exports, "__esModule", { value: true });
    exports.createShardedAdapter = exports.RedisAdapter = exports.createAdapter = void 0;
    var uid2 = require_uid2();
    var msgpack = require_lib();
    var socket_io_adapter_1 = require_dist();
    var util_1 = require_util();
    var debug = require_src()("socket.io-redis");
    // Makes the module itself the factory function. Properties exported afterwards are attached to
    // that function, which is why the assignments below must follow this line.
    module.exports = exports = createAdapter;
    var RequestType;
    // Fills the object in both directions, so RequestType.SOCKETS is 0 and RequestType[0] is
    // "SOCKETS". The numbers travel between servers and must be the same on all of them.
    (function(RequestType2) {
      RequestType2[RequestType2["SOCKETS"] = 0] = "SOCKETS";
      RequestType2[RequestType2["ALL_ROOMS"] = 1] = "ALL_ROOMS";
      RequestType2[RequestType2["REMOTE_JOIN"] = 2] = "REMOTE_JOIN";
      RequestType2[RequestType2["REMOTE_LEAVE"] = 3] = "REMOTE_LEAVE";
      RequestType2[RequestType2["REMOTE_DISCONNECT"] = 4] = "REMOTE_DISCONNECT";
      RequestType2[RequestType2["REMOTE_FETCH"] = 5] = "REMOTE_FETCH";
      RequestType2[RequestType2["SERVER_SIDE_EMIT"] = 6] = "SERVER_SIDE_EMIT";
      RequestType2[RequestType2["BROADCAST"] = 7] = "BROADCAST";
      RequestType2[RequestType2["BROADCAST_CLIENT_COUNT"] = 8] = "BROADCAST_CLIENT_COUNT";
      RequestType2[RequestType2["BROADCAST_ACK"] = 9] = "BROADCAST_ACK";
    })(RequestType || (RequestType = {}));
    // Both tests are needed: isNaN rejects "12abc", which parseFloat would accept, and parseFloat
    // rejects an empty string, which isNaN treats as zero.
    var isNumeric = (str) => !isNaN(str) && !isNaN(parseFloat(str));
    function createAdapter(pubClient, subClient, opts) {
      return function(nsp) {
        return new RedisAdapter(nsp, pubClient, subClient, opts);
      };
    }
    exports.createAdapter = createAdapter;
    // Broadcasts arrive by pattern subscription in onmessage, while requests and responses arrive
    // on fixed channels in onrequest. Queries wait in requests until enough servers have answered,
    // and broadcasts with acknowledgements wait in ackRequests until their time is up.
    var RedisAdapter = class extends socket_io_adapter_1.Adapter {
      /**
       * Adapter constructor.
       *
       * @param nsp - the namespace
       * @param pubClient - a Redis client that will be used to publish messages
       * @param subClient - a Redis client that will be used to receive messages (put in subscribed state)
       * @param opts - additional options
       *
       * @public
       */
      constructor(nsp, pubClient, subClient, opts = {}) {
        super(nsp);
        this.pubClient = pubClient;
        this.subClient = subClient;
        this.requests = /* @__PURE__ */ new Map();
        this.ackRequests = /* @__PURE__ */ new Map();
        // Keeps the exact listener functions so that close can remove them, which needs the same
        // references.
        this.redisListeners = /* @__PURE__ */ new Map();
        this.uid = uid2(6);
        // Milliseconds to wait for other servers. Zero counts as not set and gives 5000.
        this.requestsTimeout = opts.requestsTimeout || 5e3;
        this.publishOnSpecificResponseChannel = !!opts.publishOnSpecificResponseChannel;
        // A replacement parser has to offer encode and decode and be in use on all servers.
        this.parser = opts.parser || msgpack;
        const prefix = opts.key || "socket.io";
        this.channel = prefix + "#" + nsp.name + "#";
        this.requestChannel = prefix + "-request#" + this.nsp.name + "#";
        this.responseChannel = prefix + "-response#" + this.nsp.name + "#";
        // Begins with the shared response channel name, so a single prefix test in onrequest
        // recognises both. With the default key and namespace "/", this is
        // "socket.io-response#/#", the uid and "#".
        this.specificResponseChannel = this.responseChannel + this.uid + "#";
        const isRedisV4 = typeof this.pubClient.pSubscribe === "function";
        if (isRedisV4) {
          // This client style passes the message first and the channel second; the wrappers
          // reorder the arguments for onmessage and onrequest.
          this.redisListeners.set("psub", (msg, channel) => {
            this.onmessage(null, channel, msg);
          });
          this.redisListeners.set("sub", (msg, channel) => {
            this.onrequest(channel, msg);
          });
          // The pattern matches the namespace channel and the per-room channels beneath it. The
          // final true asks for Buffers, as messages are binary.
          this.subClient.pSubscribe(this.channel + "*", this.redisListeners.get("psub"), true);
          this.subClient.subscribe([
            this.requestChannel,
            this.responseChannel,
            this.specificResponseChannel
          ], this.redisListeners.get("sub"), true);
        } else {
          // bind returns a new function on each call, so the bound version is stored for later
          // removal.
          this.redisListeners.set("pmessageBuffer", this.onmessage.bind(this));
          this.redisListeners.set("messageBuffer", this.onrequest.bind(this));
          this.subClient.psubscribe(this.channel + "*");
          this.subClient.on("pmessageBuffer", this.redisListeners.get("pmessageBuffer"));
          this.subClient.subscribe([
            this.requestChannel,
            this.responseChannel,
            this.specificResponseChannel
          ]);
          this.subClient.on("messageBuffer", this.redisListeners.get("messageBuffer"));
        }
        // Must be a plain function, since this has to be the Redis client that emitted the error.
        // A listener count of 1 means that this handler is the sole one and the application has
        // not added its own.
        this.friendlyErrorHandler = function() {
          if (this.listenerCount("error") === 1) {
            console.warn("missing 'error' handler on this Redis client");
          }
        };
        this.pubClient.on("error", this.friendlyErrorHandler);
        this.subClient.on("error", this.friendlyErrorHandler);
      }
      /**
       * Called with a subscription message
       *
       * @private
       */
      onmessage(pattern, channel, msg) {
        channel = channel.toString();
        const channelMatches = channel.startsWith(this.channel);
        if (!channelMatches) {
          return debug("ignore different channel");
        }
        // Cuts the room name out of the channel: "socket.io#/#news#" gives "news", and the bare
        // namespace channel gives an empty string, which means no single room.
        const room = channel.slice(this.channel.length, -1);
        // Skipping here avoids decoding a message that no local socket would receive.
        if (room !== "" && !this.hasRoom(room)) {
          return debug("ignore unknown room %s", room);
        }
        const args = this.parser.decode(msg);
        const [uid, packet, opts] = args;
        // Redis also delivers a server's own messages back to it. The local sockets were already
        // served in broadcast, so handling this copy would send the packet twice.
        if (this.uid === uid)
          return debug("ignore same uid");
        if (packet && packet.nsp === void 0) {
          packet.nsp = "/";
        }
        if (!packet || packet.nsp !== this.nsp.name) {
          return debug("ignore different namespace");
        }
        // Sets were sent as arrays because the encoder has no form for them; the parent class
        // expects Sets again.
        opts.rooms = new Set(opts.rooms);
        opts.except = new Set(opts.except);
        // Calls the parent's version on purpose. The overriding broadcast would publish the packet
        // again, and the servers would echo it to each other endlessly.
        super.broadcast(packet, opts);
      }
      hasRoom(room) {
        // Room names may be numbers, but a channel name is text. Room 42 arrives as "42", so both
        // the number and the string are looked up.
        const hasNumericRoom = isNumeric(room) && this.rooms.has(parseFloat(room));
        return hasNumericRoom || this.rooms.has(room);
      }
      /**
       * Called on request from another node
       *
       * @private
       */
      async onrequest(channel, msg) {
        channel = channel.toString();
        // Responses come through the same listener and are passed on. The order of the two tests
        // does not matter, since neither prefix contains the other.
        if (channel.startsWith(this.responseChannel)) {
          return this.onresponse(channel, msg);
        } else if (!channel.startsWith(this.requestChannel)) {
          return debug("ignore different channel");
        }
        let request;
        try {
          // Byte 123 is "{", so the message is JSON; otherwise the configured parser reads it.
          if (msg[0] === 123) {
            request = JSON.parse(msg.toString());
          } else {
            request = this.parser.decode(msg);
          }
        } catch (err) {
          debug("ignoring malformed request");
          return;
        }
        debug("received request %j", request);
        let response, socket;
        switch (request.type) {
          case RequestType.SOCKETS:
            // The asking server receives its own request too. It has already counted its local
            // data, so it must not answer itself.
            if (this.requests.has(request.requestId)) {
              return;
            }
            const sockets = await super.sockets(new Set(request.rooms));
            response = JSON.stringify({
              requestId: request.requestId,
              sockets: [...sockets]
            });
            this.publishResponse(request, response);
            break;
          case RequestType.ALL_ROOMS:
            if (this.requests.has(request.requestId)) {
              return;
            }
            response = JSON.stringify({
              requestId: request.requestId,
              rooms: [...this.rooms.keys()]
            });
            this.publishResponse(request, response);
            break;
          case RequestType.REMOTE_JOIN:
            // With opts, the request addresses sockets by room and gets no answer. The asking
            // server applies it here as well, since addSockets does not touch local sockets
            // itself. Without opts, it names one socket by id and is answered.
            if (request.opts) {
              const opts2 = {
                rooms: new Set(request.opts.rooms),
                except: new Set(request.opts.except)
              };
              return super.addSockets(opts2, request.rooms);
            }
            socket = this.nsp.sockets.get(request.sid);
            // Servers that do not hold the socket stay silent, so the one that does sends the sole
            // answer; onresponse completes on that first reply.
            if (!socket) {
              return;
            }
            socket.join(request.room);
            response = JSON.stringify({
              requestId: request.requestId
            });
            this.publishResponse(request, response);
            break;
          case RequestType.REMOTE_LEAVE:
            if (request.opts) {
              const opts2 = {
                rooms: new Set(request.opts.rooms),
                except: new Set(request.opts.except)
              };
              return super.delSockets(opts2, request.rooms);
            }
            socket = this.nsp.sockets.get(request.sid);
            if (!socket) {
              return;
            }
            socket.leave(request.room);
            response = JSON.stringify({
              requestId: request.requestId
            });
            this.publishResponse(request, response);
            break;
          case RequestType.REMOTE_DISCONNECT:
            if (request.opts) {
              const opts2 = {
                rooms: new Set(request.opts.rooms),
                except: new Set(request.opts.except)
              };
              return super.disconnectSockets(opts2, request.close);
            }
            socket = this.nsp.sockets.get(request.sid);
            if (!socket) {
              return;
            }
            socket.disconnect(request.close);
            response = JSON.stringify({
              requestId: request.requestId
            });
            this.publishResponse(request, response);
            break;
          case RequestType.REMOTE_FETCH:
            if (this.requests.has(request.requestId)) {
              return;
            }
            const opts = {
              rooms: new Set(request.opts.rooms),
              except: new Set(request.opts.except)
            };
            const localSockets = await super.fetchSockets(opts);
            response = JSON.stringify({
              requestId: request.requestId,
              sockets: localSockets.map((socket2) => {
                // The session store attached by session middleware is left out, as it is a live
                // server object that does not belong in a JSON message.
                const _a = socket2.handshake, { sessionStore } = _a, handshake = __rest(_a, ["sessionStore"]);
                // Sockets are reduced to plain data. The rooms become an array because
                // JSON.stringify turns a Set into an empty object.
                return {
                  id: socket2.id,
                  handshake,
                  rooms: [...socket2.rooms],
                  data: socket2.data
                };
              })
            });
            this.publishResponse(request, response);
            break;
          case RequestType.SERVER_SIDE_EMIT:
            // A server-side emit is meant for the other servers, so the sender skips its own copy.
            if (request.uid === this.uid) {
              debug("ignore same uid");
              return;
            }
            const withAck = request.requestId !== void 0;
            if (!withAck) {
              this.nsp._onServerSideEmit(request.data);
              return;
            }
            let called = false;
            const callback = (arg) => {
              // Each server may answer once. A second answer would be counted as coming from
              // another server and end the wait too early.
              if (called) {
                return;
              }
              called = true;
              debug("calling acknowledgement with %j", arg);
              this.pubClient.publish(this.responseChannel, JSON.stringify({
                type: RequestType.SERVER_SIDE_EMIT,
                requestId: request.requestId,
                data: arg
              }));
            };
            // Adds the callback as the last argument, where the event handler expects its
            // acknowledgement function.
            request.data.push(callback);
            this.nsp._onServerSideEmit(request.data);
            break;
          case RequestType.BROADCAST: {
            if (this.ackRequests.has(request.requestId)) {
              return;
            }
            const opts2 = {
              rooms: new Set(request.opts.rooms),
              except: new Set(request.opts.except)
            };
            // Answers in two stages: first how many local clients were addressed, then one message
            // per client acknowledgement. The requester needs the counts to know when it has heard
            // from everyone.
            super.broadcastWithAck(request.packet, opts2, (clientCount) => {
              debug("waiting for %d client acknowledgements", clientCount);
              this.publishResponse(request, JSON.stringify({
                type: RequestType.BROADCAST_CLIENT_COUNT,
                requestId: request.requestId,
                clientCount
              }));
            }, (arg) => {
              debug("received acknowledgement with value %j", arg);
              // Uses the parser instead of JSON because a client may acknowledge with binary data.
              this.publishResponse(request, this.parser.encode({
                type: RequestType.BROADCAST_ACK,
                requestId: request.requestId,
                packet: arg
              }));
            });
            break;
          }
          default:
            debug("ignoring unknown request type: %s", request.type);
        }
      }
      /**
       * Send the response to the requesting node
       * @param request
       * @param response
       * @private
       */
      publishResponse(request, response) {
        // Addressing the requester's own channel spares the other servers from reading an answer
        // they would discard. Servers subscribe to both channels, so nodes with different settings
        // still understand each other.
        const responseChannel = this.publishOnSpecificResponseChannel ? `${this.responseChannel}${request.uid}#` : this.responseChannel;
        debug("publishing response to channel %s", responseChannel);
        this.pubClient.publish(responseChannel, response);
      }
      /**
       * Called on response from another node
       *
       * @private
       */
      onresponse(channel, msg) {
        let response;
        try {
          if (msg[0] === 123) {
            response = JSON.parse(msg.toString());
          } else {
            response = this.parser.decode(msg);
          }
        } catch (err) {
          debug("ignoring malformed response");
          return;
        }
        const requestId = response.requestId;
        // Checked first because these requests expect an open number of messages. The entry is not
        // removed here; the timer in broadcastWithAck does that.
        if (this.ackRequests.has(requestId)) {
          const ackRequest = this.ackRequests.get(requestId);
          switch (response.type) {
            case RequestType.BROADCAST_CLIENT_COUNT: {
              ackRequest === null || ackRequest === void 0 ? void 0 : ackRequest.clientCountCallback(response.clientCount);
              break;
            }
            case RequestType.BROADCAST_ACK: {
              ackRequest === null || ackRequest === void 0 ? void 0 : ackRequest.ack(response.packet);
              break;
            }
          }
          return;
        }
        // On the shared response channel, answers to other servers' requests arrive as well, and
        // so do late ones whose request has timed out. Neither has an entry here.
        if (!requestId || !(this.requests.has(requestId) || this.ackRequests.has(requestId))) {
          debug("ignoring unknown request");
          return;
        }
        debug("received response %j", response);
        const request = this.requests.get(requestId);
        switch (request.type) {
          case RequestType.SOCKETS:
          case RequestType.REMOTE_FETCH:
            // The count starts at 1 for this server's own data. With three servers it goes from 1
            // to 2 to 3, equals numSub, and the promise resolves.
            request.msgCount++;
            if (!response.sockets || !Array.isArray(response.sockets))
              return;
            if (request.type === RequestType.SOCKETS) {
              response.sockets.forEach((s) => request.sockets.add(s));
            } else {
              response.sockets.forEach((s) => request.sockets.push(s));
            }
            if (request.msgCount === request.numSub) {
              clearTimeout(request.timeout);
              if (request.resolve) {
                request.resolve(request.sockets);
              }
              this.requests.delete(requestId);
            }
            break;
          case RequestType.ALL_ROOMS:
            request.msgCount++;
            if (!response.rooms || !Array.isArray(response.rooms))
              return;
            // Collecting into a Set merges rooms that exist on several servers.
            response.rooms.forEach((s) => request.rooms.add(s));
            if (request.msgCount === request.numSub) {
              clearTimeout(request.timeout);
              if (request.resolve) {
                request.resolve(request.rooms);
              }
              this.requests.delete(requestId);
            }
            break;
          case RequestType.REMOTE_JOIN:
          case RequestType.REMOTE_LEAVE:
          case RequestType.REMOTE_DISCONNECT:
            // These requests concern a single socket on a single server, so the first answer
            // settles them.
            clearTimeout(request.timeout);
            if (request.resolve) {
              request.resolve();
            }
            this.requests.delete(requestId);
            break;
          case RequestType.SERVER_SIDE_EMIT:
            request.responses.push(response.data);
            debug("serverSideEmit: got %d responses out of %d", request.responses.length, request.numSub);
            // Here numSub does not include this server and the list starts empty, so the lengths
            // compare directly without the extra 1 used for the other queries.
            if (request.responses.length === request.numSub) {
              clearTimeout(request.timeout);
              if (request.resolve) {
                request.resolve(null, request.responses);
              }
              this.requests.delete(requestId);
            }
            break;
          default:
            debug("ignoring unknown request type: %s", request.type);
        }
      }
      /**
       * Broadcasts a packet.
       *
       * @param {Object} packet - packet to emit
       * @param {Object} opts - options
       *
       * @public
       */
      broadcast(packet, opts) {
        // Sends the packet to the other servers first and then to the local sockets. The local
        // flag skips Redis altogether.
        packet.nsp = this.nsp.name;
        const onlyLocal = opts && opts.flags && opts.flags.local;
        if (!onlyLocal) {
          // Sets are turned into arrays because the encoder would write a Set as an object without
          // keys. Wrapping except in a new Set also copes with it being undefined.
          const rawOpts = {
            rooms: [...opts.rooms],
            except: [...new Set(opts.except)],
            flags: opts.flags
          };
          const msg = this.parser.encode([this.uid, packet, rawOpts]);
          let channel = this.channel;
          // For one room the name becomes part of the channel, which lets servers without that
          // room drop the message before decoding. Several rooms, or none, use the namespace
          // channel.
          if (opts.rooms && opts.rooms.size === 1) {
            channel += opts.rooms.keys().next().value + "#";
          }
          debug("publishing message to channel %s", channel);
          this.pubClient.publish(channel, msg);
        }
        super.broadcast(packet, opts);
      }
      /**
       * Counts and acknowledgements from local and remote clients go to the same two callbacks. A
       * broadcast that is not local needs opts.flags with a timeout, which limits how long remote
       * answers are accepted.
       */
      broadcastWithAck(packet, opts, clientCountCallback, ack) {
        var _a;
        packet.nsp = this.nsp.name;
        const onlyLocal = (_a = opts === null || opts === void 0 ? void 0 : opts.flags) === null || _a === void 0 ? void 0 : _a.local;
        if (!onlyLocal) {
          const requestId = uid2(6);
          const rawOpts = {
            rooms: [...opts.rooms],
            except: [...new Set(opts.except)],
            flags: opts.flags
          };
          const request = this.parser.encode({
            uid: this.uid,
            requestId,
            type: RequestType.BROADCAST,
            packet,
            opts: rawOpts
          });
          this.pubClient.publish(this.requestChannel, request);
          // Stored in the same synchronous run as the publish call, so the entry exists before any
          // answer, or this server's own copy of the request, can be handled.
          this.ackRequests.set(requestId, {
            clientCountCallback,
            ack
          });
          // The entry is removed after the acknowledgement period, whether or not everyone
          // answered. Later acknowledgements are then ignored as unknown.
          setTimeout(() => {
            this.ackRequests.delete(requestId);
          }, opts.flags.timeout);
        }
        super.broadcastWithAck(packet, opts, clientCountCallback, ack);
      }
      /**
       * Gets the list of all rooms (across every node)
       *
       * @public
       */
      async allRooms() {
        const localRooms = new Set(this.rooms.keys());
        // The number includes this server, so 1 means there is nobody to ask and the local result
        // is complete.
        const numSub = await this.serverCount();
        debug('waiting for %d responses to "allRooms" request', numSub);
        if (numSub <= 1) {
          return localRooms;
        }
        const requestId = uid2(6);
        const request = JSON.stringify({
          uid: this.uid,
          requestId,
          type: RequestType.ALL_ROOMS
        });
        return new Promise((resolve, reject) => {
          // If a server does not answer in time the promise is rejected, and the partial result is
          // dropped. onresponse clears this timer when it completes the request.
          const timeout = setTimeout(() => {
            if (this.requests.has(requestId)) {
              reject(new Error("timeout reached while waiting for allRooms response"));
              this.requests.delete(requestId);
            }
          }, this.requestsTimeout);
          // Registered before publishing so that an answer finds it. The local rooms are the
          // starting set, which is why msgCount begins at 1.
          this.requests.set(requestId, {
            type: RequestType.ALL_ROOMS,
            numSub,
            resolve,
            timeout,
            msgCount: 1,
            rooms: localRooms
          });
          this.pubClient.publish(this.requestChannel, request);
        });
      }
      async fetchSockets(opts) {
        var _a;
        // Local sockets are gathered first and later extended with the plain descriptions sent by
        // other servers. The returned array may therefore mix real sockets with plain objects.
        const localSockets = await super.fetchSockets(opts);
        if ((_a = opts.flags) === null || _a === void 0 ? void 0 : _a.local) {
          return localSockets;
        }
        const numSub = await this.serverCount();
        debug('waiting for %d responses to "fetchSockets" request', numSub);
        if (numSub <= 1) {
          return localSockets;
        }
        const requestId = uid2(6);
        const request = JSON.stringify({
          uid: this.uid,
          requestId,
          type: RequestType.REMOTE_FETCH,
          opts: {
            rooms: [...opts.rooms],
            except: [...opts.except]
          }
        });
        return new Promise((resolve, reject) => {
          const timeout = setTimeout(() => {
            if (this.requests.has(requestId)) {
              reject(new Error("timeout reached while waiting for fetchSockets response"));
              this.requests.delete(requestId);
            }
          }, this.requestsTimeout);
          this.requests.set(requestId, {
            type: RequestType.REMOTE_FETCH,
            numSub,
            resolve,
            timeout,
            msgCount: 1,
            sockets: localSockets
          });
          this.pubClient.publish(this.requestChannel, request);
        });
      }
      /**
       * Without the local flag, nothing is changed directly. The request is published, and this
       * server joins its own sockets on receiving it back in onrequest, so the change takes effect
       * after a round trip through Redis. The parent must not be called here as well, or the work
       * would be done twice.
       */
      addSockets(opts, rooms) {
        var _a;
        if ((_a = opts.flags) === null || _a === void 0 ? void 0 : _a.local) {
          return super.addSockets(opts, rooms);
        }
        // Carries no requestId because no answer is expected. The Sets are spread into arrays for
        // JSON.
        const request = JSON.stringify({
          uid: this.uid,
          type: RequestType.REMOTE_JOIN,
          opts: {
            rooms: [...opts.rooms],
            except: [...opts.except]
          },
          rooms: [...rooms]
        });
        this.pubClient.publish(this.requestChannel, request);
      }
      /**
       * Follows the same path as addSockets, with rooms listing what to leave and opts selecting
       * which sockets are affected.
       */
      delSockets(opts, rooms) {
        var _a;
        if ((_a = opts.flags) === null || _a === void 0 ? void 0 : _a.local) {
          return super.delSockets(opts, rooms);
        }
        const request = JSON.stringify({
          uid: this.uid,
          type: RequestType.REMOTE_LEAVE,
          opts: {
            rooms: [...opts.rooms],
            except: [...opts.except]
          },
          rooms: [...rooms]
        });
        this.pubClient.publish(this.requestChannel, request);
      }
      /**
       * close is passed on unchanged and reaches the parent's disconnectSockets on each server,
       * including this one, when the request arrives.
       */
      disconnectSockets(opts, close) {
        var _a;
        if ((_a = opts.flags) === null || _a === void 0 ? void 0 : _a.local) {
          return super.disconnectSockets(opts, close);
        }
        const request = JSON.stringify({
          uid: this.uid,
          type: RequestType.REMOTE_DISCONNECT,
          opts: {
            rooms: [...opts.rooms],
            except: [...opts.except]
          },
          close
        });
        this.pubClient.publish(this.requestChannel, request);
      }
      /**
       * A function as last argument means the caller wants answers. That path runs in the
       * background, and a failure there, such as Redis not reporting the server count, is
       * swallowed instead of becoming an unhandled rejection.
       */
      serverSideEmit(packet) {
        const withAck = typeof packet[packet.length - 1] === "function";
        if (withAck) {
          this.serverSideEmitWithAck(packet).catch(() => {
          });
          return;
        }
        const request = JSON.stringify({
          uid: this.uid,
          type: RequestType.SERVER_SIDE_EMIT,
          data: packet
        });
        this.pubClient.publish(this.requestChannel, request);
      }
      async serverSideEmitWithAck(packet) {
        // Removes the callback from the packet, which changes the caller's array. Left in place,
        // it would be turned into null by JSON.stringify and sent as an extra argument.
        const ack = packet.pop();
        // Leaves this server out, since it ignores its own request. With nobody else present the
        // callback gets an empty list at once.
        const numSub = await this.serverCount() - 1;
        debug('waiting for %d responses to "serverSideEmit" request', numSub);
        if (numSub <= 0) {
          return ack(null, []);
        }
        const requestId = uid2(6);
        const request = JSON.stringify({
          uid: this.uid,
          requestId,
          type: RequestType.SERVER_SIDE_EMIT,
          data: packet
        });
        const timeout = setTimeout(() => {
          const storedRequest = this.requests.get(requestId);
          if (storedRequest) {
            // On timeout the callback receives both an error and the answers collected so far, so
            // the caller can still use a partial result.
            ack(new Error(`timeout reached: only ${storedRequest.responses.length} responses received out of ${storedRequest.numSub}`), storedRequest.responses);
            this.requests.delete(requestId);
          }
        }, this.requestsTimeout);
        // The callback is stored as resolve and is called by onresponse with null and the list
        // once numSub answers are in.
        this.requests.set(requestId, {
          type: RequestType.SERVER_SIDE_EMIT,
          numSub,
          timeout,
          resolve: ack,
          responses: []
        });
        this.pubClient.publish(this.requestChannel, request);
      }
      serverCount() {
        // Each server subscribes to the request channel, so its subscriber count is the number of
        // servers, this one included.
        return (0, util_1.PUBSUB)(this.pubClient, "NUMSUB", this.requestChannel);
      }
      /**
       * Removes the subscriptions and listeners this adapter added and leaves the clients
       * connected. The listeners must be the stored ones, as the clients may be shared with
       * adapters of other namespaces.
       */
      close() {
        const isRedisV4 = typeof this.pubClient.pSubscribe === "function";
        if (isRedisV4) {
          this.subClient.pUnsubscribe(this.channel + "*", this.redisListeners.get("psub"), true);
          this.subClient.unsubscribe(this.requestChannel, this.redisListeners.get("sub"), true);
          this.subClient.unsubscribe(this.responseChannel, this.redisListeners.get("sub"), true);
          this.subClient.unsubscribe(this.specificResponseChannel, this.redisListeners.get("sub"), true);
        } else {
          this.subClient.punsubscribe(this.channel + "*");
          this.subClient.off("pmessageBuffer", this.redisListeners.get("pmessageBuffer"));
          this.subClient.unsubscribe([
            this.requestChannel,
            this.responseChannel,
            this.specificResponseChannel
          ]);
          this.subClient.off("messageBuffer", this.redisListeners.get("messageBuffer"));
        }
        this.pubClient.off("error", this.friendlyErrorHandler);
        this.subClient.off("error", this.friendlyErrorHandler);
      }
    };
    exports.RedisAdapter = RedisAdapter;
    var sharded_adapter_1 = require_sharded_adapter();
    Object.defineProperty(exports, "createShardedAdapter", { enumerable: true, get: function() {
      return sharded_adapter_1.createShardedAdapter;
    } });
  }
});
/**
 * Runs the main module and exports its factory function, which carries createAdapter, RedisAdapter
 * and createShardedAdapter as properties.
 */
export default require_dist2();
