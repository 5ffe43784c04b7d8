// Generated from the record tables by decoder_source.ts; do not edit. To write it again:
//   npm run generate
import type { TableDecoder } from './json_record';

/** Each table's decoder, by the table's signature (its keys and their kinds, in order). */
export const recordDecoders: Readonly<Record<string, TableDecoder>> = {
  'code:text,tmFc:text,tmEf:text,nhour:integer,wcond:integer,rainp:integer,temp:real,humi:integer,wdir:integer,wspd:integer,wave:real':
    (json, slow, prototype, marks) => {
      let v0 = json.code;
      if (typeof v0 !== 'string' || (marks && v0 >= '\uE000')) v0 = slow[0]!(v0, 'code');
      let v1 = json.tmFc;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'tmFc');
      let v2 = json.tmEf;
      if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'tmEf');
      let v3 = json.nhour;
      if (typeof v3 !== 'number' || (v3 | 0) !== v3) v3 = slow[3]!(v3, 'nhour');
      let v4 = json.wcond;
      if (typeof v4 !== 'number' || (v4 | 0) !== v4) v4 = slow[4]!(v4, 'wcond');
      let v5 = json.rainp;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'rainp');
      let v6 = json.temp;
      if (typeof v6 !== 'number' || v6 % 1 === 0) v6 = slow[6]!(v6, 'temp');
      let v7 = json.humi;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'humi');
      let v8 = json.wdir;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'wdir');
      let v9 = json.wspd;
      if (typeof v9 !== 'number' || (v9 | 0) !== v9) v9 = slow[9]!(v9, 'wspd');
      let v10 = json.wave;
      if (typeof v10 !== 'number' || v10 % 1 === 0) v10 = slow[10]!(v10, 'wave');
      return {
        __proto__: prototype,
        code: v0,
        tmFc: v1,
        tmEf: v2,
        nhour: v3,
        wcond: v4,
        rainp: v5,
        temp: v6,
        humi: v7,
        wdir: v8,
        wspd: v9,
        wave: v10,
      };
    },
  'hr3List:list,rMsg:text,famousMTSDTO:record,others:record': (json, slow, prototype, marks) => {
    let v0 = json.hr3List;
    if (v0 !== undefined) v0 = slow[0]!(v0, 'hr3List');
    let v1 = json.rMsg;
    if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'rMsg');
    let v2 = json.famousMTSDTO;
    if (v2 !== undefined) v2 = slow[2]!(v2, 'famousMTSDTO');
    let v3 = json.others;
    if (v3 !== undefined) v3 = slow[3]!(v3, 'others');
    return {
      __proto__: prototype,
      hr3List: v0,
      rMsg: v1,
      famousMTSDTO: v2,
      others: v3,
    };
  },
  'hr3List:list,wc4:record,rMsg:text,matchOBSDTO:record,others:record,wl4:record': (
    json,
    slow,
    prototype,
    marks,
  ) => {
    let v0 = json.hr3List;
    if (v0 !== undefined) v0 = slow[0]!(v0, 'hr3List');
    let v1 = json.wc4;
    if (v1 !== undefined) v1 = slow[1]!(v1, 'wc4');
    let v2 = json.rMsg;
    if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'rMsg');
    let v3 = json.matchOBSDTO;
    if (v3 !== undefined) v3 = slow[3]!(v3, 'matchOBSDTO');
    let v4 = json.others;
    if (v4 !== undefined) v4 = slow[4]!(v4, 'others');
    let v5 = json.wl4;
    if (v5 !== undefined) v5 = slow[5]!(v5, 'wl4');
    return {
      __proto__: prototype,
      hr3List: v0,
      wc4: v1,
      rMsg: v2,
      matchOBSDTO: v3,
      others: v4,
      wl4: v5,
    };
  },
  'obsId:integer,obsName:any,localArea:integer,lat:any,lon:any,ht:integer,digital:integer,stnX:integer,stnY:integer,shko:integer,fctWl4:any,fctWc4:any,metaFlag:integer,installYear:integer,shko60:any,stationInfo:any,metaManageList:any,forestAWS10MinList:any,dto:any,forestAWS10Min:any,fctWC4:any,fctWL4:any,forestAWS10MinQCF:any,addr:any,stnType:integer':
    (json, slow, prototype, marks) => {
      let v0 = json.obsId;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'obsId');
      let v1 = json.obsName;
      if (v1 === null) v1 = undefined;
      else if (typeof v1 === 'string') {
        if (marks && v1 >= '\uE000') v1 = slow[1]!(v1, 'obsName');
      } else if (typeof v1 === 'object' || (typeof v1 === 'number' && (v1 | 0) !== v1))
        v1 = slow[1]!(v1, 'obsName');
      let v2 = json.localArea;
      if (typeof v2 !== 'number' || (v2 | 0) !== v2) v2 = slow[2]!(v2, 'localArea');
      let v3 = json.lat;
      if (v3 === null) v3 = undefined;
      else if (typeof v3 === 'string') {
        if (marks && v3 >= '\uE000') v3 = slow[3]!(v3, 'lat');
      } else if (typeof v3 === 'object' || (typeof v3 === 'number' && (v3 | 0) !== v3))
        v3 = slow[3]!(v3, 'lat');
      let v4 = json.lon;
      if (v4 === null) v4 = undefined;
      else if (typeof v4 === 'string') {
        if (marks && v4 >= '\uE000') v4 = slow[4]!(v4, 'lon');
      } else if (typeof v4 === 'object' || (typeof v4 === 'number' && (v4 | 0) !== v4))
        v4 = slow[4]!(v4, 'lon');
      let v5 = json.ht;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'ht');
      let v6 = json.digital;
      if (typeof v6 !== 'number' || (v6 | 0) !== v6) v6 = slow[6]!(v6, 'digital');
      let v7 = json.stnX;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'stnX');
      let v8 = json.stnY;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'stnY');
      let v9 = json.shko;
      if (typeof v9 !== 'number' || (v9 | 0) !== v9) v9 = slow[9]!(v9, 'shko');
      let v10 = json.fctWl4;
      if (v10 === null) v10 = undefined;
      else if (typeof v10 === 'string') {
        if (marks && v10 >= '\uE000') v10 = slow[10]!(v10, 'fctWl4');
      } else if (typeof v10 === 'object' || (typeof v10 === 'number' && (v10 | 0) !== v10))
        v10 = slow[10]!(v10, 'fctWl4');
      let v11 = json.fctWc4;
      if (v11 === null) v11 = undefined;
      else if (typeof v11 === 'string') {
        if (marks && v11 >= '\uE000') v11 = slow[11]!(v11, 'fctWc4');
      } else if (typeof v11 === 'object' || (typeof v11 === 'number' && (v11 | 0) !== v11))
        v11 = slow[11]!(v11, 'fctWc4');
      let v12 = json.metaFlag;
      if (typeof v12 !== 'number' || (v12 | 0) !== v12) v12 = slow[12]!(v12, 'metaFlag');
      let v13 = json.installYear;
      if (typeof v13 !== 'number' || (v13 | 0) !== v13) v13 = slow[13]!(v13, 'installYear');
      let v14 = json.shko60;
      if (v14 === null) v14 = undefined;
      else if (typeof v14 === 'string') {
        if (marks && v14 >= '\uE000') v14 = slow[14]!(v14, 'shko60');
      } else if (typeof v14 === 'object' || (typeof v14 === 'number' && (v14 | 0) !== v14))
        v14 = slow[14]!(v14, 'shko60');
      let v15 = json.stationInfo;
      if (v15 === null) v15 = undefined;
      else if (typeof v15 === 'string') {
        if (marks && v15 >= '\uE000') v15 = slow[15]!(v15, 'stationInfo');
      } else if (typeof v15 === 'object' || (typeof v15 === 'number' && (v15 | 0) !== v15))
        v15 = slow[15]!(v15, 'stationInfo');
      let v16 = json.metaManageList;
      if (v16 === null) v16 = undefined;
      else if (typeof v16 === 'string') {
        if (marks && v16 >= '\uE000') v16 = slow[16]!(v16, 'metaManageList');
      } else if (typeof v16 === 'object' || (typeof v16 === 'number' && (v16 | 0) !== v16))
        v16 = slow[16]!(v16, 'metaManageList');
      let v17 = json.forestAWS10MinList;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'forestAWS10MinList');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'forestAWS10MinList');
      let v18 = json.dto;
      if (v18 === null) v18 = undefined;
      else if (typeof v18 === 'string') {
        if (marks && v18 >= '\uE000') v18 = slow[18]!(v18, 'dto');
      } else if (typeof v18 === 'object' || (typeof v18 === 'number' && (v18 | 0) !== v18))
        v18 = slow[18]!(v18, 'dto');
      let v19 = json.forestAWS10Min;
      if (v19 === null) v19 = undefined;
      else if (typeof v19 === 'string') {
        if (marks && v19 >= '\uE000') v19 = slow[19]!(v19, 'forestAWS10Min');
      } else if (typeof v19 === 'object' || (typeof v19 === 'number' && (v19 | 0) !== v19))
        v19 = slow[19]!(v19, 'forestAWS10Min');
      let v20 = json.fctWC4;
      if (v20 === null) v20 = undefined;
      else if (typeof v20 === 'string') {
        if (marks && v20 >= '\uE000') v20 = slow[20]!(v20, 'fctWC4');
      } else if (typeof v20 === 'object' || (typeof v20 === 'number' && (v20 | 0) !== v20))
        v20 = slow[20]!(v20, 'fctWC4');
      let v21 = json.fctWL4;
      if (v21 === null) v21 = undefined;
      else if (typeof v21 === 'string') {
        if (marks && v21 >= '\uE000') v21 = slow[21]!(v21, 'fctWL4');
      } else if (typeof v21 === 'object' || (typeof v21 === 'number' && (v21 | 0) !== v21))
        v21 = slow[21]!(v21, 'fctWL4');
      let v22 = json.forestAWS10MinQCF;
      if (v22 === null) v22 = undefined;
      else if (typeof v22 === 'string') {
        if (marks && v22 >= '\uE000') v22 = slow[22]!(v22, 'forestAWS10MinQCF');
      } else if (typeof v22 === 'object' || (typeof v22 === 'number' && (v22 | 0) !== v22))
        v22 = slow[22]!(v22, 'forestAWS10MinQCF');
      let v23 = json.addr;
      if (v23 === null) v23 = undefined;
      else if (typeof v23 === 'string') {
        if (marks && v23 >= '\uE000') v23 = slow[23]!(v23, 'addr');
      } else if (typeof v23 === 'object' || (typeof v23 === 'number' && (v23 | 0) !== v23))
        v23 = slow[23]!(v23, 'addr');
      let v24 = json.stnType;
      if (typeof v24 !== 'number' || (v24 | 0) !== v24) v24 = slow[24]!(v24, 'stnType');
      return {
        __proto__: prototype,
        obsId: v0,
        obsName: v1,
        localArea: v2,
        lat: v3,
        lon: v4,
        ht: v5,
        digital: v6,
        stnX: v7,
        stnY: v8,
        shko: v9,
        fctWl4: v10,
        fctWc4: v11,
        metaFlag: v12,
        installYear: v13,
        shko60: v14,
        stationInfo: v15,
        metaManageList: v16,
        forestAWS10MinList: v17,
        dto: v18,
        forestAWS10Min: v19,
        fctWC4: v20,
        fctWL4: v21,
        forestAWS10MinQCF: v22,
        addr: v23,
        stnType: v24,
      };
    },
  'obsId:integer,obsName:text,localArea:integer,lat:text,lon:text,ht:integer,addr:text,description:unread,is100:unread':
    (json, slow, prototype, marks) => {
      let v0 = json.obsId;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'obsId');
      let v1 = json.obsName;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'obsName');
      let v2 = json.localArea;
      if (typeof v2 !== 'number' || (v2 | 0) !== v2) v2 = slow[2]!(v2, 'localArea');
      let v3 = json.lat;
      if (typeof v3 !== 'string' || (marks && v3 >= '\uE000')) v3 = slow[3]!(v3, 'lat');
      let v4 = json.lon;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'lon');
      let v5 = json.ht;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'ht');
      let v6 = json.addr;
      if (typeof v6 !== 'string' || (marks && v6 >= '\uE000')) v6 = slow[6]!(v6, 'addr');
      const v7 = slow[7]!(undefined, 'description');
      const v8 = slow[8]!(undefined, 'is100');
      return {
        __proto__: prototype,
        obsId: v0,
        obsName: v1,
        localArea: v2,
        lat: v3,
        lon: v4,
        ht: v5,
        addr: v6,
        description: v7,
        is100: v8,
      };
    },
  'obsId:integer,obsName:text,localArea:integer,lat:text,lon:text,ht:integer,digital:integer,stnX:integer,stnY:integer,shko:integer,fctWl4:text,fctWc4:text,metaFlag:integer,installYear:integer,shko60:any,stationInfo:any,metaManageList:any,forestAWS10MinList:any,dto:any,forestAWS10Min:any,fctWC4:any,fctWL4:any,forestAWS10MinQCF:any,addr:text,stnType:integer':
    (json, slow, prototype, marks) => {
      let v0 = json.obsId;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'obsId');
      let v1 = json.obsName;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'obsName');
      let v2 = json.localArea;
      if (typeof v2 !== 'number' || (v2 | 0) !== v2) v2 = slow[2]!(v2, 'localArea');
      let v3 = json.lat;
      if (typeof v3 !== 'string' || (marks && v3 >= '\uE000')) v3 = slow[3]!(v3, 'lat');
      let v4 = json.lon;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'lon');
      let v5 = json.ht;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'ht');
      let v6 = json.digital;
      if (typeof v6 !== 'number' || (v6 | 0) !== v6) v6 = slow[6]!(v6, 'digital');
      let v7 = json.stnX;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'stnX');
      let v8 = json.stnY;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'stnY');
      let v9 = json.shko;
      if (typeof v9 !== 'number' || (v9 | 0) !== v9) v9 = slow[9]!(v9, 'shko');
      let v10 = json.fctWl4;
      if (typeof v10 !== 'string' || (marks && v10 >= '\uE000')) v10 = slow[10]!(v10, 'fctWl4');
      let v11 = json.fctWc4;
      if (typeof v11 !== 'string' || (marks && v11 >= '\uE000')) v11 = slow[11]!(v11, 'fctWc4');
      let v12 = json.metaFlag;
      if (typeof v12 !== 'number' || (v12 | 0) !== v12) v12 = slow[12]!(v12, 'metaFlag');
      let v13 = json.installYear;
      if (typeof v13 !== 'number' || (v13 | 0) !== v13) v13 = slow[13]!(v13, 'installYear');
      let v14 = json.shko60;
      if (v14 === null) v14 = undefined;
      else if (typeof v14 === 'string') {
        if (marks && v14 >= '\uE000') v14 = slow[14]!(v14, 'shko60');
      } else if (typeof v14 === 'object' || (typeof v14 === 'number' && (v14 | 0) !== v14))
        v14 = slow[14]!(v14, 'shko60');
      let v15 = json.stationInfo;
      if (v15 === null) v15 = undefined;
      else if (typeof v15 === 'string') {
        if (marks && v15 >= '\uE000') v15 = slow[15]!(v15, 'stationInfo');
      } else if (typeof v15 === 'object' || (typeof v15 === 'number' && (v15 | 0) !== v15))
        v15 = slow[15]!(v15, 'stationInfo');
      let v16 = json.metaManageList;
      if (v16 === null) v16 = undefined;
      else if (typeof v16 === 'string') {
        if (marks && v16 >= '\uE000') v16 = slow[16]!(v16, 'metaManageList');
      } else if (typeof v16 === 'object' || (typeof v16 === 'number' && (v16 | 0) !== v16))
        v16 = slow[16]!(v16, 'metaManageList');
      let v17 = json.forestAWS10MinList;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'forestAWS10MinList');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'forestAWS10MinList');
      let v18 = json.dto;
      if (v18 === null) v18 = undefined;
      else if (typeof v18 === 'string') {
        if (marks && v18 >= '\uE000') v18 = slow[18]!(v18, 'dto');
      } else if (typeof v18 === 'object' || (typeof v18 === 'number' && (v18 | 0) !== v18))
        v18 = slow[18]!(v18, 'dto');
      let v19 = json.forestAWS10Min;
      if (v19 === null) v19 = undefined;
      else if (typeof v19 === 'string') {
        if (marks && v19 >= '\uE000') v19 = slow[19]!(v19, 'forestAWS10Min');
      } else if (typeof v19 === 'object' || (typeof v19 === 'number' && (v19 | 0) !== v19))
        v19 = slow[19]!(v19, 'forestAWS10Min');
      let v20 = json.fctWC4;
      if (v20 === null) v20 = undefined;
      else if (typeof v20 === 'string') {
        if (marks && v20 >= '\uE000') v20 = slow[20]!(v20, 'fctWC4');
      } else if (typeof v20 === 'object' || (typeof v20 === 'number' && (v20 | 0) !== v20))
        v20 = slow[20]!(v20, 'fctWC4');
      let v21 = json.fctWL4;
      if (v21 === null) v21 = undefined;
      else if (typeof v21 === 'string') {
        if (marks && v21 >= '\uE000') v21 = slow[21]!(v21, 'fctWL4');
      } else if (typeof v21 === 'object' || (typeof v21 === 'number' && (v21 | 0) !== v21))
        v21 = slow[21]!(v21, 'fctWL4');
      let v22 = json.forestAWS10MinQCF;
      if (v22 === null) v22 = undefined;
      else if (typeof v22 === 'string') {
        if (marks && v22 >= '\uE000') v22 = slow[22]!(v22, 'forestAWS10MinQCF');
      } else if (typeof v22 === 'object' || (typeof v22 === 'number' && (v22 | 0) !== v22))
        v22 = slow[22]!(v22, 'forestAWS10MinQCF');
      let v23 = json.addr;
      if (typeof v23 !== 'string' || (marks && v23 >= '\uE000')) v23 = slow[23]!(v23, 'addr');
      let v24 = json.stnType;
      if (typeof v24 !== 'number' || (v24 | 0) !== v24) v24 = slow[24]!(v24, 'stnType');
      return {
        __proto__: prototype,
        obsId: v0,
        obsName: v1,
        localArea: v2,
        lat: v3,
        lon: v4,
        ht: v5,
        digital: v6,
        stnX: v7,
        stnY: v8,
        shko: v9,
        fctWl4: v10,
        fctWc4: v11,
        metaFlag: v12,
        installYear: v13,
        shko60: v14,
        stationInfo: v15,
        metaManageList: v16,
        forestAWS10MinList: v17,
        dto: v18,
        forestAWS10Min: v19,
        fctWC4: v20,
        fctWL4: v21,
        forestAWS10MinQCF: v22,
        addr: v23,
        stnType: v24,
      };
    },
  'obsId:integer,obsName:text,localArea:integer,lat:text,lon:text,ht:integer,digital:integer,stnX:integer,stnY:integer,shko:integer,fctWl4:text,fctWc4:text,metaFlag:integer,installYear:integer,shko60:record,stationInfo:any,metaManageList:any,forestAWS10MinList:any,dto:any,forestAWS10Min:record,fctWC4:any,fctWL4:any,forestAWS10MinQCF:any,addr:text,stnType:integer':
    (json, slow, prototype, marks) => {
      let v0 = json.obsId;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'obsId');
      let v1 = json.obsName;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'obsName');
      let v2 = json.localArea;
      if (typeof v2 !== 'number' || (v2 | 0) !== v2) v2 = slow[2]!(v2, 'localArea');
      let v3 = json.lat;
      if (typeof v3 !== 'string' || (marks && v3 >= '\uE000')) v3 = slow[3]!(v3, 'lat');
      let v4 = json.lon;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'lon');
      let v5 = json.ht;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'ht');
      let v6 = json.digital;
      if (typeof v6 !== 'number' || (v6 | 0) !== v6) v6 = slow[6]!(v6, 'digital');
      let v7 = json.stnX;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'stnX');
      let v8 = json.stnY;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'stnY');
      let v9 = json.shko;
      if (typeof v9 !== 'number' || (v9 | 0) !== v9) v9 = slow[9]!(v9, 'shko');
      let v10 = json.fctWl4;
      if (typeof v10 !== 'string' || (marks && v10 >= '\uE000')) v10 = slow[10]!(v10, 'fctWl4');
      let v11 = json.fctWc4;
      if (typeof v11 !== 'string' || (marks && v11 >= '\uE000')) v11 = slow[11]!(v11, 'fctWc4');
      let v12 = json.metaFlag;
      if (typeof v12 !== 'number' || (v12 | 0) !== v12) v12 = slow[12]!(v12, 'metaFlag');
      let v13 = json.installYear;
      if (typeof v13 !== 'number' || (v13 | 0) !== v13) v13 = slow[13]!(v13, 'installYear');
      let v14 = json.shko60;
      if (v14 !== undefined) v14 = slow[14]!(v14, 'shko60');
      let v15 = json.stationInfo;
      if (v15 === null) v15 = undefined;
      else if (typeof v15 === 'string') {
        if (marks && v15 >= '\uE000') v15 = slow[15]!(v15, 'stationInfo');
      } else if (typeof v15 === 'object' || (typeof v15 === 'number' && (v15 | 0) !== v15))
        v15 = slow[15]!(v15, 'stationInfo');
      let v16 = json.metaManageList;
      if (v16 === null) v16 = undefined;
      else if (typeof v16 === 'string') {
        if (marks && v16 >= '\uE000') v16 = slow[16]!(v16, 'metaManageList');
      } else if (typeof v16 === 'object' || (typeof v16 === 'number' && (v16 | 0) !== v16))
        v16 = slow[16]!(v16, 'metaManageList');
      let v17 = json.forestAWS10MinList;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'forestAWS10MinList');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'forestAWS10MinList');
      let v18 = json.dto;
      if (v18 === null) v18 = undefined;
      else if (typeof v18 === 'string') {
        if (marks && v18 >= '\uE000') v18 = slow[18]!(v18, 'dto');
      } else if (typeof v18 === 'object' || (typeof v18 === 'number' && (v18 | 0) !== v18))
        v18 = slow[18]!(v18, 'dto');
      let v19 = json.forestAWS10Min;
      if (v19 !== undefined) v19 = slow[19]!(v19, 'forestAWS10Min');
      let v20 = json.fctWC4;
      if (v20 === null) v20 = undefined;
      else if (typeof v20 === 'string') {
        if (marks && v20 >= '\uE000') v20 = slow[20]!(v20, 'fctWC4');
      } else if (typeof v20 === 'object' || (typeof v20 === 'number' && (v20 | 0) !== v20))
        v20 = slow[20]!(v20, 'fctWC4');
      let v21 = json.fctWL4;
      if (v21 === null) v21 = undefined;
      else if (typeof v21 === 'string') {
        if (marks && v21 >= '\uE000') v21 = slow[21]!(v21, 'fctWL4');
      } else if (typeof v21 === 'object' || (typeof v21 === 'number' && (v21 | 0) !== v21))
        v21 = slow[21]!(v21, 'fctWL4');
      let v22 = json.forestAWS10MinQCF;
      if (v22 === null) v22 = undefined;
      else if (typeof v22 === 'string') {
        if (marks && v22 >= '\uE000') v22 = slow[22]!(v22, 'forestAWS10MinQCF');
      } else if (typeof v22 === 'object' || (typeof v22 === 'number' && (v22 | 0) !== v22))
        v22 = slow[22]!(v22, 'forestAWS10MinQCF');
      let v23 = json.addr;
      if (typeof v23 !== 'string' || (marks && v23 >= '\uE000')) v23 = slow[23]!(v23, 'addr');
      let v24 = json.stnType;
      if (typeof v24 !== 'number' || (v24 | 0) !== v24) v24 = slow[24]!(v24, 'stnType');
      return {
        __proto__: prototype,
        obsId: v0,
        obsName: v1,
        localArea: v2,
        lat: v3,
        lon: v4,
        ht: v5,
        digital: v6,
        stnX: v7,
        stnY: v8,
        shko: v9,
        fctWl4: v10,
        fctWc4: v11,
        metaFlag: v12,
        installYear: v13,
        shko60: v14,
        stationInfo: v15,
        metaManageList: v16,
        forestAWS10MinList: v17,
        dto: v18,
        forestAWS10Min: v19,
        fctWC4: v20,
        fctWL4: v21,
        forestAWS10MinQCF: v22,
        addr: v23,
        stnType: v24,
      };
    },
  'senseTemp:text,sunsetTime:text,iconCode:text,sunriseTime:text': (
    json,
    slow,
    prototype,
    marks,
  ) => {
    let v0 = json.senseTemp;
    if (typeof v0 !== 'string' || (marks && v0 >= '\uE000')) v0 = slow[0]!(v0, 'senseTemp');
    let v1 = json.sunsetTime;
    if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'sunsetTime');
    let v2 = json.iconCode;
    if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'iconCode');
    let v3 = json.sunriseTime;
    if (typeof v3 !== 'string' || (marks && v3 >= '\uE000')) v3 = slow[3]!(v3, 'sunriseTime');
    return {
      __proto__: prototype,
      senseTemp: v0,
      sunsetTime: v1,
      iconCode: v2,
      sunriseTime: v3,
    };
  },
  'stnId:any,ws2m:text,ws10m:any,tm:text,dataType:any,dataFormat:any,tm2m:text,wd10m:any,gwd10m:any,gws10m:any,rn:text,pa:text,rain:any,snow:any,hm2m:text,cpRn:any,wd2m:any,gwd2m:any,gws2m:any,tm10m:any,hm10m:any,bt:any,sp1:any,sp2:any,sp3:any,s1:any,ss:any,ts:any,tg:any,te5cm:any,te10cm:any,te20cm:any,te30cm:any,te50cm:any,te100cm:any,te150cm:any,te300cm:any,te500cm:any,cpWd:any,cpWs:any,cpGwd:any,cpGws:any,hc:any,ch1:any,ch2:any,ch3:any,ca:any,sp4:any,dlp:any,dls1:any,dls2:any,wd2mStr:any,wd10mStr:any,gwd2mStr:any,gwd10mStr:any,matchOBSList:any,fctWC4:any,fctWL4:any':
    (json, slow, prototype, marks) => {
      let v0 = json.stnId;
      if (v0 === null) v0 = undefined;
      else if (typeof v0 === 'string') {
        if (marks && v0 >= '\uE000') v0 = slow[0]!(v0, 'stnId');
      } else if (typeof v0 === 'object' || (typeof v0 === 'number' && (v0 | 0) !== v0))
        v0 = slow[0]!(v0, 'stnId');
      let v1 = json.ws2m;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'ws2m');
      let v2 = json.ws10m;
      if (v2 === null) v2 = undefined;
      else if (typeof v2 === 'string') {
        if (marks && v2 >= '\uE000') v2 = slow[2]!(v2, 'ws10m');
      } else if (typeof v2 === 'object' || (typeof v2 === 'number' && (v2 | 0) !== v2))
        v2 = slow[2]!(v2, 'ws10m');
      let v3 = json.tm;
      if (typeof v3 !== 'string' || (marks && v3 >= '\uE000')) v3 = slow[3]!(v3, 'tm');
      let v4 = json.dataType;
      if (v4 === null) v4 = undefined;
      else if (typeof v4 === 'string') {
        if (marks && v4 >= '\uE000') v4 = slow[4]!(v4, 'dataType');
      } else if (typeof v4 === 'object' || (typeof v4 === 'number' && (v4 | 0) !== v4))
        v4 = slow[4]!(v4, 'dataType');
      let v5 = json.dataFormat;
      if (v5 === null) v5 = undefined;
      else if (typeof v5 === 'string') {
        if (marks && v5 >= '\uE000') v5 = slow[5]!(v5, 'dataFormat');
      } else if (typeof v5 === 'object' || (typeof v5 === 'number' && (v5 | 0) !== v5))
        v5 = slow[5]!(v5, 'dataFormat');
      let v6 = json.tm2m;
      if (typeof v6 !== 'string' || (marks && v6 >= '\uE000')) v6 = slow[6]!(v6, 'tm2m');
      let v7 = json.wd10m;
      if (v7 === null) v7 = undefined;
      else if (typeof v7 === 'string') {
        if (marks && v7 >= '\uE000') v7 = slow[7]!(v7, 'wd10m');
      } else if (typeof v7 === 'object' || (typeof v7 === 'number' && (v7 | 0) !== v7))
        v7 = slow[7]!(v7, 'wd10m');
      let v8 = json.gwd10m;
      if (v8 === null) v8 = undefined;
      else if (typeof v8 === 'string') {
        if (marks && v8 >= '\uE000') v8 = slow[8]!(v8, 'gwd10m');
      } else if (typeof v8 === 'object' || (typeof v8 === 'number' && (v8 | 0) !== v8))
        v8 = slow[8]!(v8, 'gwd10m');
      let v9 = json.gws10m;
      if (v9 === null) v9 = undefined;
      else if (typeof v9 === 'string') {
        if (marks && v9 >= '\uE000') v9 = slow[9]!(v9, 'gws10m');
      } else if (typeof v9 === 'object' || (typeof v9 === 'number' && (v9 | 0) !== v9))
        v9 = slow[9]!(v9, 'gws10m');
      let v10 = json.rn;
      if (typeof v10 !== 'string' || (marks && v10 >= '\uE000')) v10 = slow[10]!(v10, 'rn');
      let v11 = json.pa;
      if (typeof v11 !== 'string' || (marks && v11 >= '\uE000')) v11 = slow[11]!(v11, 'pa');
      let v12 = json.rain;
      if (v12 === null) v12 = undefined;
      else if (typeof v12 === 'string') {
        if (marks && v12 >= '\uE000') v12 = slow[12]!(v12, 'rain');
      } else if (typeof v12 === 'object' || (typeof v12 === 'number' && (v12 | 0) !== v12))
        v12 = slow[12]!(v12, 'rain');
      let v13 = json.snow;
      if (v13 === null) v13 = undefined;
      else if (typeof v13 === 'string') {
        if (marks && v13 >= '\uE000') v13 = slow[13]!(v13, 'snow');
      } else if (typeof v13 === 'object' || (typeof v13 === 'number' && (v13 | 0) !== v13))
        v13 = slow[13]!(v13, 'snow');
      let v14 = json.hm2m;
      if (typeof v14 !== 'string' || (marks && v14 >= '\uE000')) v14 = slow[14]!(v14, 'hm2m');
      let v15 = json.cpRn;
      if (v15 === null) v15 = undefined;
      else if (typeof v15 === 'string') {
        if (marks && v15 >= '\uE000') v15 = slow[15]!(v15, 'cpRn');
      } else if (typeof v15 === 'object' || (typeof v15 === 'number' && (v15 | 0) !== v15))
        v15 = slow[15]!(v15, 'cpRn');
      let v16 = json.wd2m;
      if (v16 === null) v16 = undefined;
      else if (typeof v16 === 'string') {
        if (marks && v16 >= '\uE000') v16 = slow[16]!(v16, 'wd2m');
      } else if (typeof v16 === 'object' || (typeof v16 === 'number' && (v16 | 0) !== v16))
        v16 = slow[16]!(v16, 'wd2m');
      let v17 = json.gwd2m;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'gwd2m');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'gwd2m');
      let v18 = json.gws2m;
      if (v18 === null) v18 = undefined;
      else if (typeof v18 === 'string') {
        if (marks && v18 >= '\uE000') v18 = slow[18]!(v18, 'gws2m');
      } else if (typeof v18 === 'object' || (typeof v18 === 'number' && (v18 | 0) !== v18))
        v18 = slow[18]!(v18, 'gws2m');
      let v19 = json.tm10m;
      if (v19 === null) v19 = undefined;
      else if (typeof v19 === 'string') {
        if (marks && v19 >= '\uE000') v19 = slow[19]!(v19, 'tm10m');
      } else if (typeof v19 === 'object' || (typeof v19 === 'number' && (v19 | 0) !== v19))
        v19 = slow[19]!(v19, 'tm10m');
      let v20 = json.hm10m;
      if (v20 === null) v20 = undefined;
      else if (typeof v20 === 'string') {
        if (marks && v20 >= '\uE000') v20 = slow[20]!(v20, 'hm10m');
      } else if (typeof v20 === 'object' || (typeof v20 === 'number' && (v20 | 0) !== v20))
        v20 = slow[20]!(v20, 'hm10m');
      let v21 = json.bt;
      if (v21 === null) v21 = undefined;
      else if (typeof v21 === 'string') {
        if (marks && v21 >= '\uE000') v21 = slow[21]!(v21, 'bt');
      } else if (typeof v21 === 'object' || (typeof v21 === 'number' && (v21 | 0) !== v21))
        v21 = slow[21]!(v21, 'bt');
      let v22 = json.sp1;
      if (v22 === null) v22 = undefined;
      else if (typeof v22 === 'string') {
        if (marks && v22 >= '\uE000') v22 = slow[22]!(v22, 'sp1');
      } else if (typeof v22 === 'object' || (typeof v22 === 'number' && (v22 | 0) !== v22))
        v22 = slow[22]!(v22, 'sp1');
      let v23 = json.sp2;
      if (v23 === null) v23 = undefined;
      else if (typeof v23 === 'string') {
        if (marks && v23 >= '\uE000') v23 = slow[23]!(v23, 'sp2');
      } else if (typeof v23 === 'object' || (typeof v23 === 'number' && (v23 | 0) !== v23))
        v23 = slow[23]!(v23, 'sp2');
      let v24 = json.sp3;
      if (v24 === null) v24 = undefined;
      else if (typeof v24 === 'string') {
        if (marks && v24 >= '\uE000') v24 = slow[24]!(v24, 'sp3');
      } else if (typeof v24 === 'object' || (typeof v24 === 'number' && (v24 | 0) !== v24))
        v24 = slow[24]!(v24, 'sp3');
      let v25 = json.s1;
      if (v25 === null) v25 = undefined;
      else if (typeof v25 === 'string') {
        if (marks && v25 >= '\uE000') v25 = slow[25]!(v25, 's1');
      } else if (typeof v25 === 'object' || (typeof v25 === 'number' && (v25 | 0) !== v25))
        v25 = slow[25]!(v25, 's1');
      let v26 = json.ss;
      if (v26 === null) v26 = undefined;
      else if (typeof v26 === 'string') {
        if (marks && v26 >= '\uE000') v26 = slow[26]!(v26, 'ss');
      } else if (typeof v26 === 'object' || (typeof v26 === 'number' && (v26 | 0) !== v26))
        v26 = slow[26]!(v26, 'ss');
      let v27 = json.ts;
      if (v27 === null) v27 = undefined;
      else if (typeof v27 === 'string') {
        if (marks && v27 >= '\uE000') v27 = slow[27]!(v27, 'ts');
      } else if (typeof v27 === 'object' || (typeof v27 === 'number' && (v27 | 0) !== v27))
        v27 = slow[27]!(v27, 'ts');
      let v28 = json.tg;
      if (v28 === null) v28 = undefined;
      else if (typeof v28 === 'string') {
        if (marks && v28 >= '\uE000') v28 = slow[28]!(v28, 'tg');
      } else if (typeof v28 === 'object' || (typeof v28 === 'number' && (v28 | 0) !== v28))
        v28 = slow[28]!(v28, 'tg');
      let v29 = json.te5cm;
      if (v29 === null) v29 = undefined;
      else if (typeof v29 === 'string') {
        if (marks && v29 >= '\uE000') v29 = slow[29]!(v29, 'te5cm');
      } else if (typeof v29 === 'object' || (typeof v29 === 'number' && (v29 | 0) !== v29))
        v29 = slow[29]!(v29, 'te5cm');
      let v30 = json.te10cm;
      if (v30 === null) v30 = undefined;
      else if (typeof v30 === 'string') {
        if (marks && v30 >= '\uE000') v30 = slow[30]!(v30, 'te10cm');
      } else if (typeof v30 === 'object' || (typeof v30 === 'number' && (v30 | 0) !== v30))
        v30 = slow[30]!(v30, 'te10cm');
      let v31 = json.te20cm;
      if (v31 === null) v31 = undefined;
      else if (typeof v31 === 'string') {
        if (marks && v31 >= '\uE000') v31 = slow[31]!(v31, 'te20cm');
      } else if (typeof v31 === 'object' || (typeof v31 === 'number' && (v31 | 0) !== v31))
        v31 = slow[31]!(v31, 'te20cm');
      let v32 = json.te30cm;
      if (v32 === null) v32 = undefined;
      else if (typeof v32 === 'string') {
        if (marks && v32 >= '\uE000') v32 = slow[32]!(v32, 'te30cm');
      } else if (typeof v32 === 'object' || (typeof v32 === 'number' && (v32 | 0) !== v32))
        v32 = slow[32]!(v32, 'te30cm');
      let v33 = json.te50cm;
      if (v33 === null) v33 = undefined;
      else if (typeof v33 === 'string') {
        if (marks && v33 >= '\uE000') v33 = slow[33]!(v33, 'te50cm');
      } else if (typeof v33 === 'object' || (typeof v33 === 'number' && (v33 | 0) !== v33))
        v33 = slow[33]!(v33, 'te50cm');
      let v34 = json.te100cm;
      if (v34 === null) v34 = undefined;
      else if (typeof v34 === 'string') {
        if (marks && v34 >= '\uE000') v34 = slow[34]!(v34, 'te100cm');
      } else if (typeof v34 === 'object' || (typeof v34 === 'number' && (v34 | 0) !== v34))
        v34 = slow[34]!(v34, 'te100cm');
      let v35 = json.te150cm;
      if (v35 === null) v35 = undefined;
      else if (typeof v35 === 'string') {
        if (marks && v35 >= '\uE000') v35 = slow[35]!(v35, 'te150cm');
      } else if (typeof v35 === 'object' || (typeof v35 === 'number' && (v35 | 0) !== v35))
        v35 = slow[35]!(v35, 'te150cm');
      let v36 = json.te300cm;
      if (v36 === null) v36 = undefined;
      else if (typeof v36 === 'string') {
        if (marks && v36 >= '\uE000') v36 = slow[36]!(v36, 'te300cm');
      } else if (typeof v36 === 'object' || (typeof v36 === 'number' && (v36 | 0) !== v36))
        v36 = slow[36]!(v36, 'te300cm');
      let v37 = json.te500cm;
      if (v37 === null) v37 = undefined;
      else if (typeof v37 === 'string') {
        if (marks && v37 >= '\uE000') v37 = slow[37]!(v37, 'te500cm');
      } else if (typeof v37 === 'object' || (typeof v37 === 'number' && (v37 | 0) !== v37))
        v37 = slow[37]!(v37, 'te500cm');
      let v38 = json.cpWd;
      if (v38 === null) v38 = undefined;
      else if (typeof v38 === 'string') {
        if (marks && v38 >= '\uE000') v38 = slow[38]!(v38, 'cpWd');
      } else if (typeof v38 === 'object' || (typeof v38 === 'number' && (v38 | 0) !== v38))
        v38 = slow[38]!(v38, 'cpWd');
      let v39 = json.cpWs;
      if (v39 === null) v39 = undefined;
      else if (typeof v39 === 'string') {
        if (marks && v39 >= '\uE000') v39 = slow[39]!(v39, 'cpWs');
      } else if (typeof v39 === 'object' || (typeof v39 === 'number' && (v39 | 0) !== v39))
        v39 = slow[39]!(v39, 'cpWs');
      let v40 = json.cpGwd;
      if (v40 === null) v40 = undefined;
      else if (typeof v40 === 'string') {
        if (marks && v40 >= '\uE000') v40 = slow[40]!(v40, 'cpGwd');
      } else if (typeof v40 === 'object' || (typeof v40 === 'number' && (v40 | 0) !== v40))
        v40 = slow[40]!(v40, 'cpGwd');
      let v41 = json.cpGws;
      if (v41 === null) v41 = undefined;
      else if (typeof v41 === 'string') {
        if (marks && v41 >= '\uE000') v41 = slow[41]!(v41, 'cpGws');
      } else if (typeof v41 === 'object' || (typeof v41 === 'number' && (v41 | 0) !== v41))
        v41 = slow[41]!(v41, 'cpGws');
      let v42 = json.hc;
      if (v42 === null) v42 = undefined;
      else if (typeof v42 === 'string') {
        if (marks && v42 >= '\uE000') v42 = slow[42]!(v42, 'hc');
      } else if (typeof v42 === 'object' || (typeof v42 === 'number' && (v42 | 0) !== v42))
        v42 = slow[42]!(v42, 'hc');
      let v43 = json.ch1;
      if (v43 === null) v43 = undefined;
      else if (typeof v43 === 'string') {
        if (marks && v43 >= '\uE000') v43 = slow[43]!(v43, 'ch1');
      } else if (typeof v43 === 'object' || (typeof v43 === 'number' && (v43 | 0) !== v43))
        v43 = slow[43]!(v43, 'ch1');
      let v44 = json.ch2;
      if (v44 === null) v44 = undefined;
      else if (typeof v44 === 'string') {
        if (marks && v44 >= '\uE000') v44 = slow[44]!(v44, 'ch2');
      } else if (typeof v44 === 'object' || (typeof v44 === 'number' && (v44 | 0) !== v44))
        v44 = slow[44]!(v44, 'ch2');
      let v45 = json.ch3;
      if (v45 === null) v45 = undefined;
      else if (typeof v45 === 'string') {
        if (marks && v45 >= '\uE000') v45 = slow[45]!(v45, 'ch3');
      } else if (typeof v45 === 'object' || (typeof v45 === 'number' && (v45 | 0) !== v45))
        v45 = slow[45]!(v45, 'ch3');
      let v46 = json.ca;
      if (v46 === null) v46 = undefined;
      else if (typeof v46 === 'string') {
        if (marks && v46 >= '\uE000') v46 = slow[46]!(v46, 'ca');
      } else if (typeof v46 === 'object' || (typeof v46 === 'number' && (v46 | 0) !== v46))
        v46 = slow[46]!(v46, 'ca');
      let v47 = json.sp4;
      if (v47 === null) v47 = undefined;
      else if (typeof v47 === 'string') {
        if (marks && v47 >= '\uE000') v47 = slow[47]!(v47, 'sp4');
      } else if (typeof v47 === 'object' || (typeof v47 === 'number' && (v47 | 0) !== v47))
        v47 = slow[47]!(v47, 'sp4');
      let v48 = json.dlp;
      if (v48 === null) v48 = undefined;
      else if (typeof v48 === 'string') {
        if (marks && v48 >= '\uE000') v48 = slow[48]!(v48, 'dlp');
      } else if (typeof v48 === 'object' || (typeof v48 === 'number' && (v48 | 0) !== v48))
        v48 = slow[48]!(v48, 'dlp');
      let v49 = json.dls1;
      if (v49 === null) v49 = undefined;
      else if (typeof v49 === 'string') {
        if (marks && v49 >= '\uE000') v49 = slow[49]!(v49, 'dls1');
      } else if (typeof v49 === 'object' || (typeof v49 === 'number' && (v49 | 0) !== v49))
        v49 = slow[49]!(v49, 'dls1');
      let v50 = json.dls2;
      if (v50 === null) v50 = undefined;
      else if (typeof v50 === 'string') {
        if (marks && v50 >= '\uE000') v50 = slow[50]!(v50, 'dls2');
      } else if (typeof v50 === 'object' || (typeof v50 === 'number' && (v50 | 0) !== v50))
        v50 = slow[50]!(v50, 'dls2');
      let v51 = json.wd2mStr;
      if (v51 === null) v51 = undefined;
      else if (typeof v51 === 'string') {
        if (marks && v51 >= '\uE000') v51 = slow[51]!(v51, 'wd2mStr');
      } else if (typeof v51 === 'object' || (typeof v51 === 'number' && (v51 | 0) !== v51))
        v51 = slow[51]!(v51, 'wd2mStr');
      let v52 = json.wd10mStr;
      if (v52 === null) v52 = undefined;
      else if (typeof v52 === 'string') {
        if (marks && v52 >= '\uE000') v52 = slow[52]!(v52, 'wd10mStr');
      } else if (typeof v52 === 'object' || (typeof v52 === 'number' && (v52 | 0) !== v52))
        v52 = slow[52]!(v52, 'wd10mStr');
      let v53 = json.gwd2mStr;
      if (v53 === null) v53 = undefined;
      else if (typeof v53 === 'string') {
        if (marks && v53 >= '\uE000') v53 = slow[53]!(v53, 'gwd2mStr');
      } else if (typeof v53 === 'object' || (typeof v53 === 'number' && (v53 | 0) !== v53))
        v53 = slow[53]!(v53, 'gwd2mStr');
      let v54 = json.gwd10mStr;
      if (v54 === null) v54 = undefined;
      else if (typeof v54 === 'string') {
        if (marks && v54 >= '\uE000') v54 = slow[54]!(v54, 'gwd10mStr');
      } else if (typeof v54 === 'object' || (typeof v54 === 'number' && (v54 | 0) !== v54))
        v54 = slow[54]!(v54, 'gwd10mStr');
      let v55 = json.matchOBSList;
      if (v55 === null) v55 = undefined;
      else if (typeof v55 === 'string') {
        if (marks && v55 >= '\uE000') v55 = slow[55]!(v55, 'matchOBSList');
      } else if (typeof v55 === 'object' || (typeof v55 === 'number' && (v55 | 0) !== v55))
        v55 = slow[55]!(v55, 'matchOBSList');
      let v56 = json.fctWC4;
      if (v56 === null) v56 = undefined;
      else if (typeof v56 === 'string') {
        if (marks && v56 >= '\uE000') v56 = slow[56]!(v56, 'fctWC4');
      } else if (typeof v56 === 'object' || (typeof v56 === 'number' && (v56 | 0) !== v56))
        v56 = slow[56]!(v56, 'fctWC4');
      let v57 = json.fctWL4;
      if (v57 === null) v57 = undefined;
      else if (typeof v57 === 'string') {
        if (marks && v57 >= '\uE000') v57 = slow[57]!(v57, 'fctWL4');
      } else if (typeof v57 === 'object' || (typeof v57 === 'number' && (v57 | 0) !== v57))
        v57 = slow[57]!(v57, 'fctWL4');
      return {
        __proto__: prototype,
        stnId: v0,
        ws2m: v1,
        ws10m: v2,
        tm: v3,
        dataType: v4,
        dataFormat: v5,
        tm2m: v6,
        wd10m: v7,
        gwd10m: v8,
        gws10m: v9,
        rn: v10,
        pa: v11,
        rain: v12,
        snow: v13,
        hm2m: v14,
        cpRn: v15,
        wd2m: v16,
        gwd2m: v17,
        gws2m: v18,
        tm10m: v19,
        hm10m: v20,
        bt: v21,
        sp1: v22,
        sp2: v23,
        sp3: v24,
        s1: v25,
        ss: v26,
        ts: v27,
        tg: v28,
        te5cm: v29,
        te10cm: v30,
        te20cm: v31,
        te30cm: v32,
        te50cm: v33,
        te100cm: v34,
        te150cm: v35,
        te300cm: v36,
        te500cm: v37,
        cpWd: v38,
        cpWs: v39,
        cpGwd: v40,
        cpGws: v41,
        hc: v42,
        ch1: v43,
        ch2: v44,
        ch3: v45,
        ca: v46,
        sp4: v47,
        dlp: v48,
        dls1: v49,
        dls2: v50,
        wd2mStr: v51,
        wd10mStr: v52,
        gwd2mStr: v53,
        gwd10mStr: v54,
        matchOBSList: v55,
        fctWC4: v56,
        fctWL4: v57,
      };
    },
  'stnId:integer,regId:text,tmFc:text,manFc:any,wf1AmTm:text,wf1AmTmCd:any,wf1Am:any,wf1AmCd:text,wf1AmRnCd:text,wf1AmRe:text,wf1PmTm:text,wf1PmTmCd:any,wf1Pm:any,wf1PmCd:text,wf1PmRnCd:text,wf1PmRe:text,wf2AmTm:text,wf2AmTmCd:any,wf2Am:any,wf2AmCd:text,wf2AmRnCd:text,wf2AmRe:text,wf2PmTm:text,wf2PmTmCd:any,wf2Pm:any,wf2PmCd:text,wf2PmRnCd:text,wf2PmRe:text,wf3AmTm:text,wf3AmTmCd:any,wf3Am:any,wf3AmCd:text,wf3AmRnCd:text,wf3AmRe:text,wf3PmTm:text,wf3PmTmCd:any,wf3Pm:any,wf3PmCd:text,wf3PmRnCd:text,wf3PmRe:text,wf4AmTm:text,wf4AmTmCd:any,wf4Am:any,wf4AmCd:text,wf4AmRnCd:text,wf4AmRe:text,wf4PmTm:text,wf4PmTmCd:any,wf4Pm:any,wf4PmCd:text,wf4PmRnCd:text,wf4PmRe:text,wf5AmTm:text,wf5AmTmCd:any,wf5Am:any,wf5AmCd:text,wf5AmRnCd:text,wf5AmRe:text,wf5PmTm:text,wf5PmTmCd:any,wf5Pm:any,wf5PmCd:text,wf5PmRnCd:text,wf5PmRe:text,wf6DayTm:text,wf6DayTmCd:any,wf6Day:any,wf6DayCd:text,wf6DayRnCd:text,wf6DayRe:text,wf7DayTm:text,wf7DayTmCd:any,wf7Day:any,wf7DayCd:text,wf7DayRnCd:text,wf7DayRe:text,wf8DayTm:text,wf8DayTmCd:any,wf8Day:any,wf8DayCd:text,wf8DayRnCd:text,wf8DayRe:text':
    (json, slow, prototype, marks) => {
      let v0 = json.stnId;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'stnId');
      let v1 = json.regId;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'regId');
      let v2 = json.tmFc;
      if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'tmFc');
      let v3 = json.manFc;
      if (v3 === null) v3 = undefined;
      else if (typeof v3 === 'string') {
        if (marks && v3 >= '\uE000') v3 = slow[3]!(v3, 'manFc');
      } else if (typeof v3 === 'object' || (typeof v3 === 'number' && (v3 | 0) !== v3))
        v3 = slow[3]!(v3, 'manFc');
      let v4 = json.wf1AmTm;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'wf1AmTm');
      let v5 = json.wf1AmTmCd;
      if (v5 === null) v5 = undefined;
      else if (typeof v5 === 'string') {
        if (marks && v5 >= '\uE000') v5 = slow[5]!(v5, 'wf1AmTmCd');
      } else if (typeof v5 === 'object' || (typeof v5 === 'number' && (v5 | 0) !== v5))
        v5 = slow[5]!(v5, 'wf1AmTmCd');
      let v6 = json.wf1Am;
      if (v6 === null) v6 = undefined;
      else if (typeof v6 === 'string') {
        if (marks && v6 >= '\uE000') v6 = slow[6]!(v6, 'wf1Am');
      } else if (typeof v6 === 'object' || (typeof v6 === 'number' && (v6 | 0) !== v6))
        v6 = slow[6]!(v6, 'wf1Am');
      let v7 = json.wf1AmCd;
      if (typeof v7 !== 'string' || (marks && v7 >= '\uE000')) v7 = slow[7]!(v7, 'wf1AmCd');
      let v8 = json.wf1AmRnCd;
      if (typeof v8 !== 'string' || (marks && v8 >= '\uE000')) v8 = slow[8]!(v8, 'wf1AmRnCd');
      let v9 = json.wf1AmRe;
      if (typeof v9 !== 'string' || (marks && v9 >= '\uE000')) v9 = slow[9]!(v9, 'wf1AmRe');
      let v10 = json.wf1PmTm;
      if (typeof v10 !== 'string' || (marks && v10 >= '\uE000')) v10 = slow[10]!(v10, 'wf1PmTm');
      let v11 = json.wf1PmTmCd;
      if (v11 === null) v11 = undefined;
      else if (typeof v11 === 'string') {
        if (marks && v11 >= '\uE000') v11 = slow[11]!(v11, 'wf1PmTmCd');
      } else if (typeof v11 === 'object' || (typeof v11 === 'number' && (v11 | 0) !== v11))
        v11 = slow[11]!(v11, 'wf1PmTmCd');
      let v12 = json.wf1Pm;
      if (v12 === null) v12 = undefined;
      else if (typeof v12 === 'string') {
        if (marks && v12 >= '\uE000') v12 = slow[12]!(v12, 'wf1Pm');
      } else if (typeof v12 === 'object' || (typeof v12 === 'number' && (v12 | 0) !== v12))
        v12 = slow[12]!(v12, 'wf1Pm');
      let v13 = json.wf1PmCd;
      if (typeof v13 !== 'string' || (marks && v13 >= '\uE000')) v13 = slow[13]!(v13, 'wf1PmCd');
      let v14 = json.wf1PmRnCd;
      if (typeof v14 !== 'string' || (marks && v14 >= '\uE000')) v14 = slow[14]!(v14, 'wf1PmRnCd');
      let v15 = json.wf1PmRe;
      if (typeof v15 !== 'string' || (marks && v15 >= '\uE000')) v15 = slow[15]!(v15, 'wf1PmRe');
      let v16 = json.wf2AmTm;
      if (typeof v16 !== 'string' || (marks && v16 >= '\uE000')) v16 = slow[16]!(v16, 'wf2AmTm');
      let v17 = json.wf2AmTmCd;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'wf2AmTmCd');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'wf2AmTmCd');
      let v18 = json.wf2Am;
      if (v18 === null) v18 = undefined;
      else if (typeof v18 === 'string') {
        if (marks && v18 >= '\uE000') v18 = slow[18]!(v18, 'wf2Am');
      } else if (typeof v18 === 'object' || (typeof v18 === 'number' && (v18 | 0) !== v18))
        v18 = slow[18]!(v18, 'wf2Am');
      let v19 = json.wf2AmCd;
      if (typeof v19 !== 'string' || (marks && v19 >= '\uE000')) v19 = slow[19]!(v19, 'wf2AmCd');
      let v20 = json.wf2AmRnCd;
      if (typeof v20 !== 'string' || (marks && v20 >= '\uE000')) v20 = slow[20]!(v20, 'wf2AmRnCd');
      let v21 = json.wf2AmRe;
      if (typeof v21 !== 'string' || (marks && v21 >= '\uE000')) v21 = slow[21]!(v21, 'wf2AmRe');
      let v22 = json.wf2PmTm;
      if (typeof v22 !== 'string' || (marks && v22 >= '\uE000')) v22 = slow[22]!(v22, 'wf2PmTm');
      let v23 = json.wf2PmTmCd;
      if (v23 === null) v23 = undefined;
      else if (typeof v23 === 'string') {
        if (marks && v23 >= '\uE000') v23 = slow[23]!(v23, 'wf2PmTmCd');
      } else if (typeof v23 === 'object' || (typeof v23 === 'number' && (v23 | 0) !== v23))
        v23 = slow[23]!(v23, 'wf2PmTmCd');
      let v24 = json.wf2Pm;
      if (v24 === null) v24 = undefined;
      else if (typeof v24 === 'string') {
        if (marks && v24 >= '\uE000') v24 = slow[24]!(v24, 'wf2Pm');
      } else if (typeof v24 === 'object' || (typeof v24 === 'number' && (v24 | 0) !== v24))
        v24 = slow[24]!(v24, 'wf2Pm');
      let v25 = json.wf2PmCd;
      if (typeof v25 !== 'string' || (marks && v25 >= '\uE000')) v25 = slow[25]!(v25, 'wf2PmCd');
      let v26 = json.wf2PmRnCd;
      if (typeof v26 !== 'string' || (marks && v26 >= '\uE000')) v26 = slow[26]!(v26, 'wf2PmRnCd');
      let v27 = json.wf2PmRe;
      if (typeof v27 !== 'string' || (marks && v27 >= '\uE000')) v27 = slow[27]!(v27, 'wf2PmRe');
      let v28 = json.wf3AmTm;
      if (typeof v28 !== 'string' || (marks && v28 >= '\uE000')) v28 = slow[28]!(v28, 'wf3AmTm');
      let v29 = json.wf3AmTmCd;
      if (v29 === null) v29 = undefined;
      else if (typeof v29 === 'string') {
        if (marks && v29 >= '\uE000') v29 = slow[29]!(v29, 'wf3AmTmCd');
      } else if (typeof v29 === 'object' || (typeof v29 === 'number' && (v29 | 0) !== v29))
        v29 = slow[29]!(v29, 'wf3AmTmCd');
      let v30 = json.wf3Am;
      if (v30 === null) v30 = undefined;
      else if (typeof v30 === 'string') {
        if (marks && v30 >= '\uE000') v30 = slow[30]!(v30, 'wf3Am');
      } else if (typeof v30 === 'object' || (typeof v30 === 'number' && (v30 | 0) !== v30))
        v30 = slow[30]!(v30, 'wf3Am');
      let v31 = json.wf3AmCd;
      if (typeof v31 !== 'string' || (marks && v31 >= '\uE000')) v31 = slow[31]!(v31, 'wf3AmCd');
      let v32 = json.wf3AmRnCd;
      if (typeof v32 !== 'string' || (marks && v32 >= '\uE000')) v32 = slow[32]!(v32, 'wf3AmRnCd');
      let v33 = json.wf3AmRe;
      if (typeof v33 !== 'string' || (marks && v33 >= '\uE000')) v33 = slow[33]!(v33, 'wf3AmRe');
      let v34 = json.wf3PmTm;
      if (typeof v34 !== 'string' || (marks && v34 >= '\uE000')) v34 = slow[34]!(v34, 'wf3PmTm');
      let v35 = json.wf3PmTmCd;
      if (v35 === null) v35 = undefined;
      else if (typeof v35 === 'string') {
        if (marks && v35 >= '\uE000') v35 = slow[35]!(v35, 'wf3PmTmCd');
      } else if (typeof v35 === 'object' || (typeof v35 === 'number' && (v35 | 0) !== v35))
        v35 = slow[35]!(v35, 'wf3PmTmCd');
      let v36 = json.wf3Pm;
      if (v36 === null) v36 = undefined;
      else if (typeof v36 === 'string') {
        if (marks && v36 >= '\uE000') v36 = slow[36]!(v36, 'wf3Pm');
      } else if (typeof v36 === 'object' || (typeof v36 === 'number' && (v36 | 0) !== v36))
        v36 = slow[36]!(v36, 'wf3Pm');
      let v37 = json.wf3PmCd;
      if (typeof v37 !== 'string' || (marks && v37 >= '\uE000')) v37 = slow[37]!(v37, 'wf3PmCd');
      let v38 = json.wf3PmRnCd;
      if (typeof v38 !== 'string' || (marks && v38 >= '\uE000')) v38 = slow[38]!(v38, 'wf3PmRnCd');
      let v39 = json.wf3PmRe;
      if (typeof v39 !== 'string' || (marks && v39 >= '\uE000')) v39 = slow[39]!(v39, 'wf3PmRe');
      let v40 = json.wf4AmTm;
      if (typeof v40 !== 'string' || (marks && v40 >= '\uE000')) v40 = slow[40]!(v40, 'wf4AmTm');
      let v41 = json.wf4AmTmCd;
      if (v41 === null) v41 = undefined;
      else if (typeof v41 === 'string') {
        if (marks && v41 >= '\uE000') v41 = slow[41]!(v41, 'wf4AmTmCd');
      } else if (typeof v41 === 'object' || (typeof v41 === 'number' && (v41 | 0) !== v41))
        v41 = slow[41]!(v41, 'wf4AmTmCd');
      let v42 = json.wf4Am;
      if (v42 === null) v42 = undefined;
      else if (typeof v42 === 'string') {
        if (marks && v42 >= '\uE000') v42 = slow[42]!(v42, 'wf4Am');
      } else if (typeof v42 === 'object' || (typeof v42 === 'number' && (v42 | 0) !== v42))
        v42 = slow[42]!(v42, 'wf4Am');
      let v43 = json.wf4AmCd;
      if (typeof v43 !== 'string' || (marks && v43 >= '\uE000')) v43 = slow[43]!(v43, 'wf4AmCd');
      let v44 = json.wf4AmRnCd;
      if (typeof v44 !== 'string' || (marks && v44 >= '\uE000')) v44 = slow[44]!(v44, 'wf4AmRnCd');
      let v45 = json.wf4AmRe;
      if (typeof v45 !== 'string' || (marks && v45 >= '\uE000')) v45 = slow[45]!(v45, 'wf4AmRe');
      let v46 = json.wf4PmTm;
      if (typeof v46 !== 'string' || (marks && v46 >= '\uE000')) v46 = slow[46]!(v46, 'wf4PmTm');
      let v47 = json.wf4PmTmCd;
      if (v47 === null) v47 = undefined;
      else if (typeof v47 === 'string') {
        if (marks && v47 >= '\uE000') v47 = slow[47]!(v47, 'wf4PmTmCd');
      } else if (typeof v47 === 'object' || (typeof v47 === 'number' && (v47 | 0) !== v47))
        v47 = slow[47]!(v47, 'wf4PmTmCd');
      let v48 = json.wf4Pm;
      if (v48 === null) v48 = undefined;
      else if (typeof v48 === 'string') {
        if (marks && v48 >= '\uE000') v48 = slow[48]!(v48, 'wf4Pm');
      } else if (typeof v48 === 'object' || (typeof v48 === 'number' && (v48 | 0) !== v48))
        v48 = slow[48]!(v48, 'wf4Pm');
      let v49 = json.wf4PmCd;
      if (typeof v49 !== 'string' || (marks && v49 >= '\uE000')) v49 = slow[49]!(v49, 'wf4PmCd');
      let v50 = json.wf4PmRnCd;
      if (typeof v50 !== 'string' || (marks && v50 >= '\uE000')) v50 = slow[50]!(v50, 'wf4PmRnCd');
      let v51 = json.wf4PmRe;
      if (typeof v51 !== 'string' || (marks && v51 >= '\uE000')) v51 = slow[51]!(v51, 'wf4PmRe');
      let v52 = json.wf5AmTm;
      if (typeof v52 !== 'string' || (marks && v52 >= '\uE000')) v52 = slow[52]!(v52, 'wf5AmTm');
      let v53 = json.wf5AmTmCd;
      if (v53 === null) v53 = undefined;
      else if (typeof v53 === 'string') {
        if (marks && v53 >= '\uE000') v53 = slow[53]!(v53, 'wf5AmTmCd');
      } else if (typeof v53 === 'object' || (typeof v53 === 'number' && (v53 | 0) !== v53))
        v53 = slow[53]!(v53, 'wf5AmTmCd');
      let v54 = json.wf5Am;
      if (v54 === null) v54 = undefined;
      else if (typeof v54 === 'string') {
        if (marks && v54 >= '\uE000') v54 = slow[54]!(v54, 'wf5Am');
      } else if (typeof v54 === 'object' || (typeof v54 === 'number' && (v54 | 0) !== v54))
        v54 = slow[54]!(v54, 'wf5Am');
      let v55 = json.wf5AmCd;
      if (typeof v55 !== 'string' || (marks && v55 >= '\uE000')) v55 = slow[55]!(v55, 'wf5AmCd');
      let v56 = json.wf5AmRnCd;
      if (typeof v56 !== 'string' || (marks && v56 >= '\uE000')) v56 = slow[56]!(v56, 'wf5AmRnCd');
      let v57 = json.wf5AmRe;
      if (typeof v57 !== 'string' || (marks && v57 >= '\uE000')) v57 = slow[57]!(v57, 'wf5AmRe');
      let v58 = json.wf5PmTm;
      if (typeof v58 !== 'string' || (marks && v58 >= '\uE000')) v58 = slow[58]!(v58, 'wf5PmTm');
      let v59 = json.wf5PmTmCd;
      if (v59 === null) v59 = undefined;
      else if (typeof v59 === 'string') {
        if (marks && v59 >= '\uE000') v59 = slow[59]!(v59, 'wf5PmTmCd');
      } else if (typeof v59 === 'object' || (typeof v59 === 'number' && (v59 | 0) !== v59))
        v59 = slow[59]!(v59, 'wf5PmTmCd');
      let v60 = json.wf5Pm;
      if (v60 === null) v60 = undefined;
      else if (typeof v60 === 'string') {
        if (marks && v60 >= '\uE000') v60 = slow[60]!(v60, 'wf5Pm');
      } else if (typeof v60 === 'object' || (typeof v60 === 'number' && (v60 | 0) !== v60))
        v60 = slow[60]!(v60, 'wf5Pm');
      let v61 = json.wf5PmCd;
      if (typeof v61 !== 'string' || (marks && v61 >= '\uE000')) v61 = slow[61]!(v61, 'wf5PmCd');
      let v62 = json.wf5PmRnCd;
      if (typeof v62 !== 'string' || (marks && v62 >= '\uE000')) v62 = slow[62]!(v62, 'wf5PmRnCd');
      let v63 = json.wf5PmRe;
      if (typeof v63 !== 'string' || (marks && v63 >= '\uE000')) v63 = slow[63]!(v63, 'wf5PmRe');
      let v64 = json.wf6DayTm;
      if (typeof v64 !== 'string' || (marks && v64 >= '\uE000')) v64 = slow[64]!(v64, 'wf6DayTm');
      let v65 = json.wf6DayTmCd;
      if (v65 === null) v65 = undefined;
      else if (typeof v65 === 'string') {
        if (marks && v65 >= '\uE000') v65 = slow[65]!(v65, 'wf6DayTmCd');
      } else if (typeof v65 === 'object' || (typeof v65 === 'number' && (v65 | 0) !== v65))
        v65 = slow[65]!(v65, 'wf6DayTmCd');
      let v66 = json.wf6Day;
      if (v66 === null) v66 = undefined;
      else if (typeof v66 === 'string') {
        if (marks && v66 >= '\uE000') v66 = slow[66]!(v66, 'wf6Day');
      } else if (typeof v66 === 'object' || (typeof v66 === 'number' && (v66 | 0) !== v66))
        v66 = slow[66]!(v66, 'wf6Day');
      let v67 = json.wf6DayCd;
      if (typeof v67 !== 'string' || (marks && v67 >= '\uE000')) v67 = slow[67]!(v67, 'wf6DayCd');
      let v68 = json.wf6DayRnCd;
      if (typeof v68 !== 'string' || (marks && v68 >= '\uE000')) v68 = slow[68]!(v68, 'wf6DayRnCd');
      let v69 = json.wf6DayRe;
      if (typeof v69 !== 'string' || (marks && v69 >= '\uE000')) v69 = slow[69]!(v69, 'wf6DayRe');
      let v70 = json.wf7DayTm;
      if (typeof v70 !== 'string' || (marks && v70 >= '\uE000')) v70 = slow[70]!(v70, 'wf7DayTm');
      let v71 = json.wf7DayTmCd;
      if (v71 === null) v71 = undefined;
      else if (typeof v71 === 'string') {
        if (marks && v71 >= '\uE000') v71 = slow[71]!(v71, 'wf7DayTmCd');
      } else if (typeof v71 === 'object' || (typeof v71 === 'number' && (v71 | 0) !== v71))
        v71 = slow[71]!(v71, 'wf7DayTmCd');
      let v72 = json.wf7Day;
      if (v72 === null) v72 = undefined;
      else if (typeof v72 === 'string') {
        if (marks && v72 >= '\uE000') v72 = slow[72]!(v72, 'wf7Day');
      } else if (typeof v72 === 'object' || (typeof v72 === 'number' && (v72 | 0) !== v72))
        v72 = slow[72]!(v72, 'wf7Day');
      let v73 = json.wf7DayCd;
      if (typeof v73 !== 'string' || (marks && v73 >= '\uE000')) v73 = slow[73]!(v73, 'wf7DayCd');
      let v74 = json.wf7DayRnCd;
      if (typeof v74 !== 'string' || (marks && v74 >= '\uE000')) v74 = slow[74]!(v74, 'wf7DayRnCd');
      let v75 = json.wf7DayRe;
      if (typeof v75 !== 'string' || (marks && v75 >= '\uE000')) v75 = slow[75]!(v75, 'wf7DayRe');
      let v76 = json.wf8DayTm;
      if (typeof v76 !== 'string' || (marks && v76 >= '\uE000')) v76 = slow[76]!(v76, 'wf8DayTm');
      let v77 = json.wf8DayTmCd;
      if (v77 === null) v77 = undefined;
      else if (typeof v77 === 'string') {
        if (marks && v77 >= '\uE000') v77 = slow[77]!(v77, 'wf8DayTmCd');
      } else if (typeof v77 === 'object' || (typeof v77 === 'number' && (v77 | 0) !== v77))
        v77 = slow[77]!(v77, 'wf8DayTmCd');
      let v78 = json.wf8Day;
      if (v78 === null) v78 = undefined;
      else if (typeof v78 === 'string') {
        if (marks && v78 >= '\uE000') v78 = slow[78]!(v78, 'wf8Day');
      } else if (typeof v78 === 'object' || (typeof v78 === 'number' && (v78 | 0) !== v78))
        v78 = slow[78]!(v78, 'wf8Day');
      let v79 = json.wf8DayCd;
      if (typeof v79 !== 'string' || (marks && v79 >= '\uE000')) v79 = slow[79]!(v79, 'wf8DayCd');
      let v80 = json.wf8DayRnCd;
      if (typeof v80 !== 'string' || (marks && v80 >= '\uE000')) v80 = slow[80]!(v80, 'wf8DayRnCd');
      let v81 = json.wf8DayRe;
      if (typeof v81 !== 'string' || (marks && v81 >= '\uE000')) v81 = slow[81]!(v81, 'wf8DayRe');
      return {
        __proto__: prototype,
        stnId: v0,
        regId: v1,
        tmFc: v2,
        manFc: v3,
        wf1AmTm: v4,
        wf1AmTmCd: v5,
        wf1Am: v6,
        wf1AmCd: v7,
        wf1AmRnCd: v8,
        wf1AmRe: v9,
        wf1PmTm: v10,
        wf1PmTmCd: v11,
        wf1Pm: v12,
        wf1PmCd: v13,
        wf1PmRnCd: v14,
        wf1PmRe: v15,
        wf2AmTm: v16,
        wf2AmTmCd: v17,
        wf2Am: v18,
        wf2AmCd: v19,
        wf2AmRnCd: v20,
        wf2AmRe: v21,
        wf2PmTm: v22,
        wf2PmTmCd: v23,
        wf2Pm: v24,
        wf2PmCd: v25,
        wf2PmRnCd: v26,
        wf2PmRe: v27,
        wf3AmTm: v28,
        wf3AmTmCd: v29,
        wf3Am: v30,
        wf3AmCd: v31,
        wf3AmRnCd: v32,
        wf3AmRe: v33,
        wf3PmTm: v34,
        wf3PmTmCd: v35,
        wf3Pm: v36,
        wf3PmCd: v37,
        wf3PmRnCd: v38,
        wf3PmRe: v39,
        wf4AmTm: v40,
        wf4AmTmCd: v41,
        wf4Am: v42,
        wf4AmCd: v43,
        wf4AmRnCd: v44,
        wf4AmRe: v45,
        wf4PmTm: v46,
        wf4PmTmCd: v47,
        wf4Pm: v48,
        wf4PmCd: v49,
        wf4PmRnCd: v50,
        wf4PmRe: v51,
        wf5AmTm: v52,
        wf5AmTmCd: v53,
        wf5Am: v54,
        wf5AmCd: v55,
        wf5AmRnCd: v56,
        wf5AmRe: v57,
        wf5PmTm: v58,
        wf5PmTmCd: v59,
        wf5Pm: v60,
        wf5PmCd: v61,
        wf5PmRnCd: v62,
        wf5PmRe: v63,
        wf6DayTm: v64,
        wf6DayTmCd: v65,
        wf6Day: v66,
        wf6DayCd: v67,
        wf6DayRnCd: v68,
        wf6DayRe: v69,
        wf7DayTm: v70,
        wf7DayTmCd: v71,
        wf7Day: v72,
        wf7DayCd: v73,
        wf7DayRnCd: v74,
        wf7DayRe: v75,
        wf8DayTm: v76,
        wf8DayTmCd: v77,
        wf8Day: v78,
        wf8DayCd: v79,
        wf8DayRnCd: v80,
        wf8DayRe: v81,
      };
    },
  'stnId:integer,regId:text,tmFc:text,manFc:any,wf1Tm:text,wf1TmCd:any,taMin1:integer,taMax1:integer,wf2Tm:text,wf2TmCd:any,taMin2:integer,taMax2:integer,wf3Tm:text,wf3TmCd:any,taMin3:integer,taMax3:integer,wf4Tm:text,wf4TmCd:any,taMin4:integer,taMax4:integer,wf5Tm:text,wf5TmCd:any,taMin5:integer,taMax5:integer,wf6Tm:text,wf6TmCd:any,taMin6:integer,taMax6:integer,wf7Tm:text,wf7TmCd:any,taMin7:integer,taMax7:integer,wf8Tm:text,wf8TmCd:any,taMin8:integer,taMax8:integer':
    (json, slow, prototype, marks) => {
      let v0 = json.stnId;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'stnId');
      let v1 = json.regId;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'regId');
      let v2 = json.tmFc;
      if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'tmFc');
      let v3 = json.manFc;
      if (v3 === null) v3 = undefined;
      else if (typeof v3 === 'string') {
        if (marks && v3 >= '\uE000') v3 = slow[3]!(v3, 'manFc');
      } else if (typeof v3 === 'object' || (typeof v3 === 'number' && (v3 | 0) !== v3))
        v3 = slow[3]!(v3, 'manFc');
      let v4 = json.wf1Tm;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'wf1Tm');
      let v5 = json.wf1TmCd;
      if (v5 === null) v5 = undefined;
      else if (typeof v5 === 'string') {
        if (marks && v5 >= '\uE000') v5 = slow[5]!(v5, 'wf1TmCd');
      } else if (typeof v5 === 'object' || (typeof v5 === 'number' && (v5 | 0) !== v5))
        v5 = slow[5]!(v5, 'wf1TmCd');
      let v6 = json.taMin1;
      if (typeof v6 !== 'number' || (v6 | 0) !== v6) v6 = slow[6]!(v6, 'taMin1');
      let v7 = json.taMax1;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'taMax1');
      let v8 = json.wf2Tm;
      if (typeof v8 !== 'string' || (marks && v8 >= '\uE000')) v8 = slow[8]!(v8, 'wf2Tm');
      let v9 = json.wf2TmCd;
      if (v9 === null) v9 = undefined;
      else if (typeof v9 === 'string') {
        if (marks && v9 >= '\uE000') v9 = slow[9]!(v9, 'wf2TmCd');
      } else if (typeof v9 === 'object' || (typeof v9 === 'number' && (v9 | 0) !== v9))
        v9 = slow[9]!(v9, 'wf2TmCd');
      let v10 = json.taMin2;
      if (typeof v10 !== 'number' || (v10 | 0) !== v10) v10 = slow[10]!(v10, 'taMin2');
      let v11 = json.taMax2;
      if (typeof v11 !== 'number' || (v11 | 0) !== v11) v11 = slow[11]!(v11, 'taMax2');
      let v12 = json.wf3Tm;
      if (typeof v12 !== 'string' || (marks && v12 >= '\uE000')) v12 = slow[12]!(v12, 'wf3Tm');
      let v13 = json.wf3TmCd;
      if (v13 === null) v13 = undefined;
      else if (typeof v13 === 'string') {
        if (marks && v13 >= '\uE000') v13 = slow[13]!(v13, 'wf3TmCd');
      } else if (typeof v13 === 'object' || (typeof v13 === 'number' && (v13 | 0) !== v13))
        v13 = slow[13]!(v13, 'wf3TmCd');
      let v14 = json.taMin3;
      if (typeof v14 !== 'number' || (v14 | 0) !== v14) v14 = slow[14]!(v14, 'taMin3');
      let v15 = json.taMax3;
      if (typeof v15 !== 'number' || (v15 | 0) !== v15) v15 = slow[15]!(v15, 'taMax3');
      let v16 = json.wf4Tm;
      if (typeof v16 !== 'string' || (marks && v16 >= '\uE000')) v16 = slow[16]!(v16, 'wf4Tm');
      let v17 = json.wf4TmCd;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'wf4TmCd');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'wf4TmCd');
      let v18 = json.taMin4;
      if (typeof v18 !== 'number' || (v18 | 0) !== v18) v18 = slow[18]!(v18, 'taMin4');
      let v19 = json.taMax4;
      if (typeof v19 !== 'number' || (v19 | 0) !== v19) v19 = slow[19]!(v19, 'taMax4');
      let v20 = json.wf5Tm;
      if (typeof v20 !== 'string' || (marks && v20 >= '\uE000')) v20 = slow[20]!(v20, 'wf5Tm');
      let v21 = json.wf5TmCd;
      if (v21 === null) v21 = undefined;
      else if (typeof v21 === 'string') {
        if (marks && v21 >= '\uE000') v21 = slow[21]!(v21, 'wf5TmCd');
      } else if (typeof v21 === 'object' || (typeof v21 === 'number' && (v21 | 0) !== v21))
        v21 = slow[21]!(v21, 'wf5TmCd');
      let v22 = json.taMin5;
      if (typeof v22 !== 'number' || (v22 | 0) !== v22) v22 = slow[22]!(v22, 'taMin5');
      let v23 = json.taMax5;
      if (typeof v23 !== 'number' || (v23 | 0) !== v23) v23 = slow[23]!(v23, 'taMax5');
      let v24 = json.wf6Tm;
      if (typeof v24 !== 'string' || (marks && v24 >= '\uE000')) v24 = slow[24]!(v24, 'wf6Tm');
      let v25 = json.wf6TmCd;
      if (v25 === null) v25 = undefined;
      else if (typeof v25 === 'string') {
        if (marks && v25 >= '\uE000') v25 = slow[25]!(v25, 'wf6TmCd');
      } else if (typeof v25 === 'object' || (typeof v25 === 'number' && (v25 | 0) !== v25))
        v25 = slow[25]!(v25, 'wf6TmCd');
      let v26 = json.taMin6;
      if (typeof v26 !== 'number' || (v26 | 0) !== v26) v26 = slow[26]!(v26, 'taMin6');
      let v27 = json.taMax6;
      if (typeof v27 !== 'number' || (v27 | 0) !== v27) v27 = slow[27]!(v27, 'taMax6');
      let v28 = json.wf7Tm;
      if (typeof v28 !== 'string' || (marks && v28 >= '\uE000')) v28 = slow[28]!(v28, 'wf7Tm');
      let v29 = json.wf7TmCd;
      if (v29 === null) v29 = undefined;
      else if (typeof v29 === 'string') {
        if (marks && v29 >= '\uE000') v29 = slow[29]!(v29, 'wf7TmCd');
      } else if (typeof v29 === 'object' || (typeof v29 === 'number' && (v29 | 0) !== v29))
        v29 = slow[29]!(v29, 'wf7TmCd');
      let v30 = json.taMin7;
      if (typeof v30 !== 'number' || (v30 | 0) !== v30) v30 = slow[30]!(v30, 'taMin7');
      let v31 = json.taMax7;
      if (typeof v31 !== 'number' || (v31 | 0) !== v31) v31 = slow[31]!(v31, 'taMax7');
      let v32 = json.wf8Tm;
      if (typeof v32 !== 'string' || (marks && v32 >= '\uE000')) v32 = slow[32]!(v32, 'wf8Tm');
      let v33 = json.wf8TmCd;
      if (v33 === null) v33 = undefined;
      else if (typeof v33 === 'string') {
        if (marks && v33 >= '\uE000') v33 = slow[33]!(v33, 'wf8TmCd');
      } else if (typeof v33 === 'object' || (typeof v33 === 'number' && (v33 | 0) !== v33))
        v33 = slow[33]!(v33, 'wf8TmCd');
      let v34 = json.taMin8;
      if (typeof v34 !== 'number' || (v34 | 0) !== v34) v34 = slow[34]!(v34, 'taMin8');
      let v35 = json.taMax8;
      if (typeof v35 !== 'number' || (v35 | 0) !== v35) v35 = slow[35]!(v35, 'taMax8');
      return {
        __proto__: prototype,
        stnId: v0,
        regId: v1,
        tmFc: v2,
        manFc: v3,
        wf1Tm: v4,
        wf1TmCd: v5,
        taMin1: v6,
        taMax1: v7,
        wf2Tm: v8,
        wf2TmCd: v9,
        taMin2: v10,
        taMax2: v11,
        wf3Tm: v12,
        wf3TmCd: v13,
        taMin3: v14,
        taMax3: v15,
        wf4Tm: v16,
        wf4TmCd: v17,
        taMin4: v18,
        taMax4: v19,
        wf5Tm: v20,
        wf5TmCd: v21,
        taMin5: v22,
        taMax5: v23,
        wf6Tm: v24,
        wf6TmCd: v25,
        taMin6: v26,
        taMax6: v27,
        wf7Tm: v28,
        wf7TmCd: v29,
        taMin7: v30,
        taMax7: v31,
        wf8Tm: v32,
        wf8TmCd: v33,
        taMin8: v34,
        taMax8: v35,
      };
    },
  'stnId:text,ws2m:any,ws10m:any,tm:any,dataType:any,dataFormat:any,tm2m:any,wd10m:any,gwd10m:any,gws10m:any,rn:any,pa:any,rain:any,snow:any,hm2m:any,cpRn:any,wd2m:any,gwd2m:any,gws2m:any,tm10m:any,hm10m:any,bt:any,sp1:any,sp2:any,sp3:any,s1:any,ss:any,ts:any,tg:any,te5cm:any,te10cm:any,te20cm:any,te30cm:any,te50cm:any,te100cm:any,te150cm:any,te300cm:any,te500cm:any,cpWd:any,cpWs:any,cpGwd:any,cpGws:any,hc:any,ch1:any,ch2:any,ch3:any,ca:any,sp4:any,dlp:any,dls1:any,dls2:any,wd2mStr:any,wd10mStr:any,gwd2mStr:any,gwd10mStr:any,matchOBSList:any,fctWC4:any,fctWL4:any':
    (json, slow, prototype, marks) => {
      let v0 = json.stnId;
      if (typeof v0 !== 'string' || (marks && v0 >= '\uE000')) v0 = slow[0]!(v0, 'stnId');
      let v1 = json.ws2m;
      if (v1 === null) v1 = undefined;
      else if (typeof v1 === 'string') {
        if (marks && v1 >= '\uE000') v1 = slow[1]!(v1, 'ws2m');
      } else if (typeof v1 === 'object' || (typeof v1 === 'number' && (v1 | 0) !== v1))
        v1 = slow[1]!(v1, 'ws2m');
      let v2 = json.ws10m;
      if (v2 === null) v2 = undefined;
      else if (typeof v2 === 'string') {
        if (marks && v2 >= '\uE000') v2 = slow[2]!(v2, 'ws10m');
      } else if (typeof v2 === 'object' || (typeof v2 === 'number' && (v2 | 0) !== v2))
        v2 = slow[2]!(v2, 'ws10m');
      let v3 = json.tm;
      if (v3 === null) v3 = undefined;
      else if (typeof v3 === 'string') {
        if (marks && v3 >= '\uE000') v3 = slow[3]!(v3, 'tm');
      } else if (typeof v3 === 'object' || (typeof v3 === 'number' && (v3 | 0) !== v3))
        v3 = slow[3]!(v3, 'tm');
      let v4 = json.dataType;
      if (v4 === null) v4 = undefined;
      else if (typeof v4 === 'string') {
        if (marks && v4 >= '\uE000') v4 = slow[4]!(v4, 'dataType');
      } else if (typeof v4 === 'object' || (typeof v4 === 'number' && (v4 | 0) !== v4))
        v4 = slow[4]!(v4, 'dataType');
      let v5 = json.dataFormat;
      if (v5 === null) v5 = undefined;
      else if (typeof v5 === 'string') {
        if (marks && v5 >= '\uE000') v5 = slow[5]!(v5, 'dataFormat');
      } else if (typeof v5 === 'object' || (typeof v5 === 'number' && (v5 | 0) !== v5))
        v5 = slow[5]!(v5, 'dataFormat');
      let v6 = json.tm2m;
      if (v6 === null) v6 = undefined;
      else if (typeof v6 === 'string') {
        if (marks && v6 >= '\uE000') v6 = slow[6]!(v6, 'tm2m');
      } else if (typeof v6 === 'object' || (typeof v6 === 'number' && (v6 | 0) !== v6))
        v6 = slow[6]!(v6, 'tm2m');
      let v7 = json.wd10m;
      if (v7 === null) v7 = undefined;
      else if (typeof v7 === 'string') {
        if (marks && v7 >= '\uE000') v7 = slow[7]!(v7, 'wd10m');
      } else if (typeof v7 === 'object' || (typeof v7 === 'number' && (v7 | 0) !== v7))
        v7 = slow[7]!(v7, 'wd10m');
      let v8 = json.gwd10m;
      if (v8 === null) v8 = undefined;
      else if (typeof v8 === 'string') {
        if (marks && v8 >= '\uE000') v8 = slow[8]!(v8, 'gwd10m');
      } else if (typeof v8 === 'object' || (typeof v8 === 'number' && (v8 | 0) !== v8))
        v8 = slow[8]!(v8, 'gwd10m');
      let v9 = json.gws10m;
      if (v9 === null) v9 = undefined;
      else if (typeof v9 === 'string') {
        if (marks && v9 >= '\uE000') v9 = slow[9]!(v9, 'gws10m');
      } else if (typeof v9 === 'object' || (typeof v9 === 'number' && (v9 | 0) !== v9))
        v9 = slow[9]!(v9, 'gws10m');
      let v10 = json.rn;
      if (v10 === null) v10 = undefined;
      else if (typeof v10 === 'string') {
        if (marks && v10 >= '\uE000') v10 = slow[10]!(v10, 'rn');
      } else if (typeof v10 === 'object' || (typeof v10 === 'number' && (v10 | 0) !== v10))
        v10 = slow[10]!(v10, 'rn');
      let v11 = json.pa;
      if (v11 === null) v11 = undefined;
      else if (typeof v11 === 'string') {
        if (marks && v11 >= '\uE000') v11 = slow[11]!(v11, 'pa');
      } else if (typeof v11 === 'object' || (typeof v11 === 'number' && (v11 | 0) !== v11))
        v11 = slow[11]!(v11, 'pa');
      let v12 = json.rain;
      if (v12 === null) v12 = undefined;
      else if (typeof v12 === 'string') {
        if (marks && v12 >= '\uE000') v12 = slow[12]!(v12, 'rain');
      } else if (typeof v12 === 'object' || (typeof v12 === 'number' && (v12 | 0) !== v12))
        v12 = slow[12]!(v12, 'rain');
      let v13 = json.snow;
      if (v13 === null) v13 = undefined;
      else if (typeof v13 === 'string') {
        if (marks && v13 >= '\uE000') v13 = slow[13]!(v13, 'snow');
      } else if (typeof v13 === 'object' || (typeof v13 === 'number' && (v13 | 0) !== v13))
        v13 = slow[13]!(v13, 'snow');
      let v14 = json.hm2m;
      if (v14 === null) v14 = undefined;
      else if (typeof v14 === 'string') {
        if (marks && v14 >= '\uE000') v14 = slow[14]!(v14, 'hm2m');
      } else if (typeof v14 === 'object' || (typeof v14 === 'number' && (v14 | 0) !== v14))
        v14 = slow[14]!(v14, 'hm2m');
      let v15 = json.cpRn;
      if (v15 === null) v15 = undefined;
      else if (typeof v15 === 'string') {
        if (marks && v15 >= '\uE000') v15 = slow[15]!(v15, 'cpRn');
      } else if (typeof v15 === 'object' || (typeof v15 === 'number' && (v15 | 0) !== v15))
        v15 = slow[15]!(v15, 'cpRn');
      let v16 = json.wd2m;
      if (v16 === null) v16 = undefined;
      else if (typeof v16 === 'string') {
        if (marks && v16 >= '\uE000') v16 = slow[16]!(v16, 'wd2m');
      } else if (typeof v16 === 'object' || (typeof v16 === 'number' && (v16 | 0) !== v16))
        v16 = slow[16]!(v16, 'wd2m');
      let v17 = json.gwd2m;
      if (v17 === null) v17 = undefined;
      else if (typeof v17 === 'string') {
        if (marks && v17 >= '\uE000') v17 = slow[17]!(v17, 'gwd2m');
      } else if (typeof v17 === 'object' || (typeof v17 === 'number' && (v17 | 0) !== v17))
        v17 = slow[17]!(v17, 'gwd2m');
      let v18 = json.gws2m;
      if (v18 === null) v18 = undefined;
      else if (typeof v18 === 'string') {
        if (marks && v18 >= '\uE000') v18 = slow[18]!(v18, 'gws2m');
      } else if (typeof v18 === 'object' || (typeof v18 === 'number' && (v18 | 0) !== v18))
        v18 = slow[18]!(v18, 'gws2m');
      let v19 = json.tm10m;
      if (v19 === null) v19 = undefined;
      else if (typeof v19 === 'string') {
        if (marks && v19 >= '\uE000') v19 = slow[19]!(v19, 'tm10m');
      } else if (typeof v19 === 'object' || (typeof v19 === 'number' && (v19 | 0) !== v19))
        v19 = slow[19]!(v19, 'tm10m');
      let v20 = json.hm10m;
      if (v20 === null) v20 = undefined;
      else if (typeof v20 === 'string') {
        if (marks && v20 >= '\uE000') v20 = slow[20]!(v20, 'hm10m');
      } else if (typeof v20 === 'object' || (typeof v20 === 'number' && (v20 | 0) !== v20))
        v20 = slow[20]!(v20, 'hm10m');
      let v21 = json.bt;
      if (v21 === null) v21 = undefined;
      else if (typeof v21 === 'string') {
        if (marks && v21 >= '\uE000') v21 = slow[21]!(v21, 'bt');
      } else if (typeof v21 === 'object' || (typeof v21 === 'number' && (v21 | 0) !== v21))
        v21 = slow[21]!(v21, 'bt');
      let v22 = json.sp1;
      if (v22 === null) v22 = undefined;
      else if (typeof v22 === 'string') {
        if (marks && v22 >= '\uE000') v22 = slow[22]!(v22, 'sp1');
      } else if (typeof v22 === 'object' || (typeof v22 === 'number' && (v22 | 0) !== v22))
        v22 = slow[22]!(v22, 'sp1');
      let v23 = json.sp2;
      if (v23 === null) v23 = undefined;
      else if (typeof v23 === 'string') {
        if (marks && v23 >= '\uE000') v23 = slow[23]!(v23, 'sp2');
      } else if (typeof v23 === 'object' || (typeof v23 === 'number' && (v23 | 0) !== v23))
        v23 = slow[23]!(v23, 'sp2');
      let v24 = json.sp3;
      if (v24 === null) v24 = undefined;
      else if (typeof v24 === 'string') {
        if (marks && v24 >= '\uE000') v24 = slow[24]!(v24, 'sp3');
      } else if (typeof v24 === 'object' || (typeof v24 === 'number' && (v24 | 0) !== v24))
        v24 = slow[24]!(v24, 'sp3');
      let v25 = json.s1;
      if (v25 === null) v25 = undefined;
      else if (typeof v25 === 'string') {
        if (marks && v25 >= '\uE000') v25 = slow[25]!(v25, 's1');
      } else if (typeof v25 === 'object' || (typeof v25 === 'number' && (v25 | 0) !== v25))
        v25 = slow[25]!(v25, 's1');
      let v26 = json.ss;
      if (v26 === null) v26 = undefined;
      else if (typeof v26 === 'string') {
        if (marks && v26 >= '\uE000') v26 = slow[26]!(v26, 'ss');
      } else if (typeof v26 === 'object' || (typeof v26 === 'number' && (v26 | 0) !== v26))
        v26 = slow[26]!(v26, 'ss');
      let v27 = json.ts;
      if (v27 === null) v27 = undefined;
      else if (typeof v27 === 'string') {
        if (marks && v27 >= '\uE000') v27 = slow[27]!(v27, 'ts');
      } else if (typeof v27 === 'object' || (typeof v27 === 'number' && (v27 | 0) !== v27))
        v27 = slow[27]!(v27, 'ts');
      let v28 = json.tg;
      if (v28 === null) v28 = undefined;
      else if (typeof v28 === 'string') {
        if (marks && v28 >= '\uE000') v28 = slow[28]!(v28, 'tg');
      } else if (typeof v28 === 'object' || (typeof v28 === 'number' && (v28 | 0) !== v28))
        v28 = slow[28]!(v28, 'tg');
      let v29 = json.te5cm;
      if (v29 === null) v29 = undefined;
      else if (typeof v29 === 'string') {
        if (marks && v29 >= '\uE000') v29 = slow[29]!(v29, 'te5cm');
      } else if (typeof v29 === 'object' || (typeof v29 === 'number' && (v29 | 0) !== v29))
        v29 = slow[29]!(v29, 'te5cm');
      let v30 = json.te10cm;
      if (v30 === null) v30 = undefined;
      else if (typeof v30 === 'string') {
        if (marks && v30 >= '\uE000') v30 = slow[30]!(v30, 'te10cm');
      } else if (typeof v30 === 'object' || (typeof v30 === 'number' && (v30 | 0) !== v30))
        v30 = slow[30]!(v30, 'te10cm');
      let v31 = json.te20cm;
      if (v31 === null) v31 = undefined;
      else if (typeof v31 === 'string') {
        if (marks && v31 >= '\uE000') v31 = slow[31]!(v31, 'te20cm');
      } else if (typeof v31 === 'object' || (typeof v31 === 'number' && (v31 | 0) !== v31))
        v31 = slow[31]!(v31, 'te20cm');
      let v32 = json.te30cm;
      if (v32 === null) v32 = undefined;
      else if (typeof v32 === 'string') {
        if (marks && v32 >= '\uE000') v32 = slow[32]!(v32, 'te30cm');
      } else if (typeof v32 === 'object' || (typeof v32 === 'number' && (v32 | 0) !== v32))
        v32 = slow[32]!(v32, 'te30cm');
      let v33 = json.te50cm;
      if (v33 === null) v33 = undefined;
      else if (typeof v33 === 'string') {
        if (marks && v33 >= '\uE000') v33 = slow[33]!(v33, 'te50cm');
      } else if (typeof v33 === 'object' || (typeof v33 === 'number' && (v33 | 0) !== v33))
        v33 = slow[33]!(v33, 'te50cm');
      let v34 = json.te100cm;
      if (v34 === null) v34 = undefined;
      else if (typeof v34 === 'string') {
        if (marks && v34 >= '\uE000') v34 = slow[34]!(v34, 'te100cm');
      } else if (typeof v34 === 'object' || (typeof v34 === 'number' && (v34 | 0) !== v34))
        v34 = slow[34]!(v34, 'te100cm');
      let v35 = json.te150cm;
      if (v35 === null) v35 = undefined;
      else if (typeof v35 === 'string') {
        if (marks && v35 >= '\uE000') v35 = slow[35]!(v35, 'te150cm');
      } else if (typeof v35 === 'object' || (typeof v35 === 'number' && (v35 | 0) !== v35))
        v35 = slow[35]!(v35, 'te150cm');
      let v36 = json.te300cm;
      if (v36 === null) v36 = undefined;
      else if (typeof v36 === 'string') {
        if (marks && v36 >= '\uE000') v36 = slow[36]!(v36, 'te300cm');
      } else if (typeof v36 === 'object' || (typeof v36 === 'number' && (v36 | 0) !== v36))
        v36 = slow[36]!(v36, 'te300cm');
      let v37 = json.te500cm;
      if (v37 === null) v37 = undefined;
      else if (typeof v37 === 'string') {
        if (marks && v37 >= '\uE000') v37 = slow[37]!(v37, 'te500cm');
      } else if (typeof v37 === 'object' || (typeof v37 === 'number' && (v37 | 0) !== v37))
        v37 = slow[37]!(v37, 'te500cm');
      let v38 = json.cpWd;
      if (v38 === null) v38 = undefined;
      else if (typeof v38 === 'string') {
        if (marks && v38 >= '\uE000') v38 = slow[38]!(v38, 'cpWd');
      } else if (typeof v38 === 'object' || (typeof v38 === 'number' && (v38 | 0) !== v38))
        v38 = slow[38]!(v38, 'cpWd');
      let v39 = json.cpWs;
      if (v39 === null) v39 = undefined;
      else if (typeof v39 === 'string') {
        if (marks && v39 >= '\uE000') v39 = slow[39]!(v39, 'cpWs');
      } else if (typeof v39 === 'object' || (typeof v39 === 'number' && (v39 | 0) !== v39))
        v39 = slow[39]!(v39, 'cpWs');
      let v40 = json.cpGwd;
      if (v40 === null) v40 = undefined;
      else if (typeof v40 === 'string') {
        if (marks && v40 >= '\uE000') v40 = slow[40]!(v40, 'cpGwd');
      } else if (typeof v40 === 'object' || (typeof v40 === 'number' && (v40 | 0) !== v40))
        v40 = slow[40]!(v40, 'cpGwd');
      let v41 = json.cpGws;
      if (v41 === null) v41 = undefined;
      else if (typeof v41 === 'string') {
        if (marks && v41 >= '\uE000') v41 = slow[41]!(v41, 'cpGws');
      } else if (typeof v41 === 'object' || (typeof v41 === 'number' && (v41 | 0) !== v41))
        v41 = slow[41]!(v41, 'cpGws');
      let v42 = json.hc;
      if (v42 === null) v42 = undefined;
      else if (typeof v42 === 'string') {
        if (marks && v42 >= '\uE000') v42 = slow[42]!(v42, 'hc');
      } else if (typeof v42 === 'object' || (typeof v42 === 'number' && (v42 | 0) !== v42))
        v42 = slow[42]!(v42, 'hc');
      let v43 = json.ch1;
      if (v43 === null) v43 = undefined;
      else if (typeof v43 === 'string') {
        if (marks && v43 >= '\uE000') v43 = slow[43]!(v43, 'ch1');
      } else if (typeof v43 === 'object' || (typeof v43 === 'number' && (v43 | 0) !== v43))
        v43 = slow[43]!(v43, 'ch1');
      let v44 = json.ch2;
      if (v44 === null) v44 = undefined;
      else if (typeof v44 === 'string') {
        if (marks && v44 >= '\uE000') v44 = slow[44]!(v44, 'ch2');
      } else if (typeof v44 === 'object' || (typeof v44 === 'number' && (v44 | 0) !== v44))
        v44 = slow[44]!(v44, 'ch2');
      let v45 = json.ch3;
      if (v45 === null) v45 = undefined;
      else if (typeof v45 === 'string') {
        if (marks && v45 >= '\uE000') v45 = slow[45]!(v45, 'ch3');
      } else if (typeof v45 === 'object' || (typeof v45 === 'number' && (v45 | 0) !== v45))
        v45 = slow[45]!(v45, 'ch3');
      let v46 = json.ca;
      if (v46 === null) v46 = undefined;
      else if (typeof v46 === 'string') {
        if (marks && v46 >= '\uE000') v46 = slow[46]!(v46, 'ca');
      } else if (typeof v46 === 'object' || (typeof v46 === 'number' && (v46 | 0) !== v46))
        v46 = slow[46]!(v46, 'ca');
      let v47 = json.sp4;
      if (v47 === null) v47 = undefined;
      else if (typeof v47 === 'string') {
        if (marks && v47 >= '\uE000') v47 = slow[47]!(v47, 'sp4');
      } else if (typeof v47 === 'object' || (typeof v47 === 'number' && (v47 | 0) !== v47))
        v47 = slow[47]!(v47, 'sp4');
      let v48 = json.dlp;
      if (v48 === null) v48 = undefined;
      else if (typeof v48 === 'string') {
        if (marks && v48 >= '\uE000') v48 = slow[48]!(v48, 'dlp');
      } else if (typeof v48 === 'object' || (typeof v48 === 'number' && (v48 | 0) !== v48))
        v48 = slow[48]!(v48, 'dlp');
      let v49 = json.dls1;
      if (v49 === null) v49 = undefined;
      else if (typeof v49 === 'string') {
        if (marks && v49 >= '\uE000') v49 = slow[49]!(v49, 'dls1');
      } else if (typeof v49 === 'object' || (typeof v49 === 'number' && (v49 | 0) !== v49))
        v49 = slow[49]!(v49, 'dls1');
      let v50 = json.dls2;
      if (v50 === null) v50 = undefined;
      else if (typeof v50 === 'string') {
        if (marks && v50 >= '\uE000') v50 = slow[50]!(v50, 'dls2');
      } else if (typeof v50 === 'object' || (typeof v50 === 'number' && (v50 | 0) !== v50))
        v50 = slow[50]!(v50, 'dls2');
      let v51 = json.wd2mStr;
      if (v51 === null) v51 = undefined;
      else if (typeof v51 === 'string') {
        if (marks && v51 >= '\uE000') v51 = slow[51]!(v51, 'wd2mStr');
      } else if (typeof v51 === 'object' || (typeof v51 === 'number' && (v51 | 0) !== v51))
        v51 = slow[51]!(v51, 'wd2mStr');
      let v52 = json.wd10mStr;
      if (v52 === null) v52 = undefined;
      else if (typeof v52 === 'string') {
        if (marks && v52 >= '\uE000') v52 = slow[52]!(v52, 'wd10mStr');
      } else if (typeof v52 === 'object' || (typeof v52 === 'number' && (v52 | 0) !== v52))
        v52 = slow[52]!(v52, 'wd10mStr');
      let v53 = json.gwd2mStr;
      if (v53 === null) v53 = undefined;
      else if (typeof v53 === 'string') {
        if (marks && v53 >= '\uE000') v53 = slow[53]!(v53, 'gwd2mStr');
      } else if (typeof v53 === 'object' || (typeof v53 === 'number' && (v53 | 0) !== v53))
        v53 = slow[53]!(v53, 'gwd2mStr');
      let v54 = json.gwd10mStr;
      if (v54 === null) v54 = undefined;
      else if (typeof v54 === 'string') {
        if (marks && v54 >= '\uE000') v54 = slow[54]!(v54, 'gwd10mStr');
      } else if (typeof v54 === 'object' || (typeof v54 === 'number' && (v54 | 0) !== v54))
        v54 = slow[54]!(v54, 'gwd10mStr');
      let v55 = json.matchOBSList;
      if (v55 === null) v55 = undefined;
      else if (typeof v55 === 'string') {
        if (marks && v55 >= '\uE000') v55 = slow[55]!(v55, 'matchOBSList');
      } else if (typeof v55 === 'object' || (typeof v55 === 'number' && (v55 | 0) !== v55))
        v55 = slow[55]!(v55, 'matchOBSList');
      let v56 = json.fctWC4;
      if (v56 === null) v56 = undefined;
      else if (typeof v56 === 'string') {
        if (marks && v56 >= '\uE000') v56 = slow[56]!(v56, 'fctWC4');
      } else if (typeof v56 === 'object' || (typeof v56 === 'number' && (v56 | 0) !== v56))
        v56 = slow[56]!(v56, 'fctWC4');
      let v57 = json.fctWL4;
      if (v57 === null) v57 = undefined;
      else if (typeof v57 === 'string') {
        if (marks && v57 >= '\uE000') v57 = slow[57]!(v57, 'fctWL4');
      } else if (typeof v57 === 'object' || (typeof v57 === 'number' && (v57 | 0) !== v57))
        v57 = slow[57]!(v57, 'fctWL4');
      return {
        __proto__: prototype,
        stnId: v0,
        ws2m: v1,
        ws10m: v2,
        tm: v3,
        dataType: v4,
        dataFormat: v5,
        tm2m: v6,
        wd10m: v7,
        gwd10m: v8,
        gws10m: v9,
        rn: v10,
        pa: v11,
        rain: v12,
        snow: v13,
        hm2m: v14,
        cpRn: v15,
        wd2m: v16,
        gwd2m: v17,
        gws2m: v18,
        tm10m: v19,
        hm10m: v20,
        bt: v21,
        sp1: v22,
        sp2: v23,
        sp3: v24,
        s1: v25,
        ss: v26,
        ts: v27,
        tg: v28,
        te5cm: v29,
        te10cm: v30,
        te20cm: v31,
        te30cm: v32,
        te50cm: v33,
        te100cm: v34,
        te150cm: v35,
        te300cm: v36,
        te500cm: v37,
        cpWd: v38,
        cpWs: v39,
        cpGwd: v40,
        cpGws: v41,
        hc: v42,
        ch1: v43,
        ch2: v44,
        ch3: v45,
        ca: v46,
        sp4: v47,
        dlp: v48,
        dls1: v49,
        dls2: v50,
        wd2mStr: v51,
        wd10mStr: v52,
        gwd2mStr: v53,
        gwd10mStr: v54,
        matchOBSList: v55,
        fctWC4: v56,
        fctWL4: v57,
      };
    },
  'stnName:text,description:text,address:text,fmtLat:text,fmtLon:text,matchOBSList:record,shko60:record,forestAWS10Min:record':
    (json, slow, prototype, marks) => {
      let v0 = json.stnName;
      if (typeof v0 !== 'string' || (marks && v0 >= '\uE000')) v0 = slow[0]!(v0, 'stnName');
      let v1 = json.description;
      if (typeof v1 !== 'string' || (marks && v1 >= '\uE000')) v1 = slow[1]!(v1, 'description');
      let v2 = json.address;
      if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'address');
      let v3 = json.fmtLat;
      if (typeof v3 !== 'string' || (marks && v3 >= '\uE000')) v3 = slow[3]!(v3, 'fmtLat');
      let v4 = json.fmtLon;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'fmtLon');
      let v5 = json.matchOBSList;
      if (v5 !== undefined) v5 = slow[5]!(v5, 'matchOBSList');
      let v6 = json.shko60;
      if (v6 !== undefined) v6 = slow[6]!(v6, 'shko60');
      let v7 = json.forestAWS10Min;
      if (v7 !== undefined) v7 = slow[7]!(v7, 'forestAWS10Min');
      return {
        __proto__: prototype,
        stnName: v0,
        description: v1,
        address: v2,
        fmtLat: v3,
        fmtLon: v4,
        matchOBSList: v5,
        shko60: v6,
        forestAWS10Min: v7,
      };
    },
  'stnName:text,stnId:integer,description:text,refId:integer,address:text,altitude:integer,fmtLat:text,fmtLon:text,apiCode:integer,imgAddr:any,matchOBSList:record,shko60:record,forestAWS10Min:record':
    (json, slow, prototype, marks) => {
      let v0 = json.stnName;
      if (typeof v0 !== 'string' || (marks && v0 >= '\uE000')) v0 = slow[0]!(v0, 'stnName');
      let v1 = json.stnId;
      if (typeof v1 !== 'number' || (v1 | 0) !== v1) v1 = slow[1]!(v1, 'stnId');
      let v2 = json.description;
      if (typeof v2 !== 'string' || (marks && v2 >= '\uE000')) v2 = slow[2]!(v2, 'description');
      let v3 = json.refId;
      if (typeof v3 !== 'number' || (v3 | 0) !== v3) v3 = slow[3]!(v3, 'refId');
      let v4 = json.address;
      if (typeof v4 !== 'string' || (marks && v4 >= '\uE000')) v4 = slow[4]!(v4, 'address');
      let v5 = json.altitude;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'altitude');
      let v6 = json.fmtLat;
      if (typeof v6 !== 'string' || (marks && v6 >= '\uE000')) v6 = slow[6]!(v6, 'fmtLat');
      let v7 = json.fmtLon;
      if (typeof v7 !== 'string' || (marks && v7 >= '\uE000')) v7 = slow[7]!(v7, 'fmtLon');
      let v8 = json.apiCode;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'apiCode');
      let v9 = json.imgAddr;
      if (v9 === null) v9 = undefined;
      else if (typeof v9 === 'string') {
        if (marks && v9 >= '\uE000') v9 = slow[9]!(v9, 'imgAddr');
      } else if (typeof v9 === 'object' || (typeof v9 === 'number' && (v9 | 0) !== v9))
        v9 = slow[9]!(v9, 'imgAddr');
      let v10 = json.matchOBSList;
      if (v10 !== undefined) v10 = slow[10]!(v10, 'matchOBSList');
      let v11 = json.shko60;
      if (v11 !== undefined) v11 = slow[11]!(v11, 'shko60');
      let v12 = json.forestAWS10Min;
      if (v12 !== undefined) v12 = slow[12]!(v12, 'forestAWS10Min');
      return {
        __proto__: prototype,
        stnName: v0,
        stnId: v1,
        description: v2,
        refId: v3,
        address: v4,
        altitude: v5,
        fmtLat: v6,
        fmtLon: v7,
        apiCode: v8,
        imgAddr: v9,
        matchOBSList: v10,
        shko60: v11,
        forestAWS10Min: v12,
      };
    },
  'wh:integer,rnInt:integer,rnDay:integer,stSea:integer,bf:integer,rnHr1:integer,ir:integer,ix:integer,obsId:integer,tm:any,tmYmdh:any,wdDeg:integer,wd:integer,ws:integer,wsUnt:integer,wdGst:integer,wsGst:integer,wsGstTm:integer,pa:integer,ps:integer,pr:integer,pt:integer,ta:integer,td:integer,hm:integer,pv:integer,rn:integer,rnAcc:integer,sdHr1:integer,sdHr3:integer,sdDay:integer,sdTot:integer,wc:integer,wp:integer,ww:integer,caTot:integer,caMid:integer,chMin:integer,ct:integer,ctTop:integer,ctMid:integer,ctLow:integer,vs:integer,ssHr1:integer,siHr1:integer,tg:integer,stGd:integer,ts:integer,te005:integer,te01:integer,te02:integer,te03:integer,te05:integer,te10:integer,te15:integer,te30:integer,te50:integer,matchSHKO:any,digital3HR:any':
    (json, slow, prototype, marks) => {
      let v0 = json.wh;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'wh');
      let v1 = json.rnInt;
      if (typeof v1 !== 'number' || (v1 | 0) !== v1) v1 = slow[1]!(v1, 'rnInt');
      let v2 = json.rnDay;
      if (typeof v2 !== 'number' || (v2 | 0) !== v2) v2 = slow[2]!(v2, 'rnDay');
      let v3 = json.stSea;
      if (typeof v3 !== 'number' || (v3 | 0) !== v3) v3 = slow[3]!(v3, 'stSea');
      let v4 = json.bf;
      if (typeof v4 !== 'number' || (v4 | 0) !== v4) v4 = slow[4]!(v4, 'bf');
      let v5 = json.rnHr1;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'rnHr1');
      let v6 = json.ir;
      if (typeof v6 !== 'number' || (v6 | 0) !== v6) v6 = slow[6]!(v6, 'ir');
      let v7 = json.ix;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'ix');
      let v8 = json.obsId;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'obsId');
      let v9 = json.tm;
      if (v9 === null) v9 = undefined;
      else if (typeof v9 === 'string') {
        if (marks && v9 >= '\uE000') v9 = slow[9]!(v9, 'tm');
      } else if (typeof v9 === 'object' || (typeof v9 === 'number' && (v9 | 0) !== v9))
        v9 = slow[9]!(v9, 'tm');
      let v10 = json.tmYmdh;
      if (v10 === null) v10 = undefined;
      else if (typeof v10 === 'string') {
        if (marks && v10 >= '\uE000') v10 = slow[10]!(v10, 'tmYmdh');
      } else if (typeof v10 === 'object' || (typeof v10 === 'number' && (v10 | 0) !== v10))
        v10 = slow[10]!(v10, 'tmYmdh');
      let v11 = json.wdDeg;
      if (typeof v11 !== 'number' || (v11 | 0) !== v11) v11 = slow[11]!(v11, 'wdDeg');
      let v12 = json.wd;
      if (typeof v12 !== 'number' || (v12 | 0) !== v12) v12 = slow[12]!(v12, 'wd');
      let v13 = json.ws;
      if (typeof v13 !== 'number' || (v13 | 0) !== v13) v13 = slow[13]!(v13, 'ws');
      let v14 = json.wsUnt;
      if (typeof v14 !== 'number' || (v14 | 0) !== v14) v14 = slow[14]!(v14, 'wsUnt');
      let v15 = json.wdGst;
      if (typeof v15 !== 'number' || (v15 | 0) !== v15) v15 = slow[15]!(v15, 'wdGst');
      let v16 = json.wsGst;
      if (typeof v16 !== 'number' || (v16 | 0) !== v16) v16 = slow[16]!(v16, 'wsGst');
      let v17 = json.wsGstTm;
      if (typeof v17 !== 'number' || (v17 | 0) !== v17) v17 = slow[17]!(v17, 'wsGstTm');
      let v18 = json.pa;
      if (typeof v18 !== 'number' || (v18 | 0) !== v18) v18 = slow[18]!(v18, 'pa');
      let v19 = json.ps;
      if (typeof v19 !== 'number' || (v19 | 0) !== v19) v19 = slow[19]!(v19, 'ps');
      let v20 = json.pr;
      if (typeof v20 !== 'number' || (v20 | 0) !== v20) v20 = slow[20]!(v20, 'pr');
      let v21 = json.pt;
      if (typeof v21 !== 'number' || (v21 | 0) !== v21) v21 = slow[21]!(v21, 'pt');
      let v22 = json.ta;
      if (typeof v22 !== 'number' || (v22 | 0) !== v22) v22 = slow[22]!(v22, 'ta');
      let v23 = json.td;
      if (typeof v23 !== 'number' || (v23 | 0) !== v23) v23 = slow[23]!(v23, 'td');
      let v24 = json.hm;
      if (typeof v24 !== 'number' || (v24 | 0) !== v24) v24 = slow[24]!(v24, 'hm');
      let v25 = json.pv;
      if (typeof v25 !== 'number' || (v25 | 0) !== v25) v25 = slow[25]!(v25, 'pv');
      let v26 = json.rn;
      if (typeof v26 !== 'number' || (v26 | 0) !== v26) v26 = slow[26]!(v26, 'rn');
      let v27 = json.rnAcc;
      if (typeof v27 !== 'number' || (v27 | 0) !== v27) v27 = slow[27]!(v27, 'rnAcc');
      let v28 = json.sdHr1;
      if (typeof v28 !== 'number' || (v28 | 0) !== v28) v28 = slow[28]!(v28, 'sdHr1');
      let v29 = json.sdHr3;
      if (typeof v29 !== 'number' || (v29 | 0) !== v29) v29 = slow[29]!(v29, 'sdHr3');
      let v30 = json.sdDay;
      if (typeof v30 !== 'number' || (v30 | 0) !== v30) v30 = slow[30]!(v30, 'sdDay');
      let v31 = json.sdTot;
      if (typeof v31 !== 'number' || (v31 | 0) !== v31) v31 = slow[31]!(v31, 'sdTot');
      let v32 = json.wc;
      if (typeof v32 !== 'number' || (v32 | 0) !== v32) v32 = slow[32]!(v32, 'wc');
      let v33 = json.wp;
      if (typeof v33 !== 'number' || (v33 | 0) !== v33) v33 = slow[33]!(v33, 'wp');
      let v34 = json.ww;
      if (typeof v34 !== 'number' || (v34 | 0) !== v34) v34 = slow[34]!(v34, 'ww');
      let v35 = json.caTot;
      if (typeof v35 !== 'number' || (v35 | 0) !== v35) v35 = slow[35]!(v35, 'caTot');
      let v36 = json.caMid;
      if (typeof v36 !== 'number' || (v36 | 0) !== v36) v36 = slow[36]!(v36, 'caMid');
      let v37 = json.chMin;
      if (typeof v37 !== 'number' || (v37 | 0) !== v37) v37 = slow[37]!(v37, 'chMin');
      let v38 = json.ct;
      if (typeof v38 !== 'number' || (v38 | 0) !== v38) v38 = slow[38]!(v38, 'ct');
      let v39 = json.ctTop;
      if (typeof v39 !== 'number' || (v39 | 0) !== v39) v39 = slow[39]!(v39, 'ctTop');
      let v40 = json.ctMid;
      if (typeof v40 !== 'number' || (v40 | 0) !== v40) v40 = slow[40]!(v40, 'ctMid');
      let v41 = json.ctLow;
      if (typeof v41 !== 'number' || (v41 | 0) !== v41) v41 = slow[41]!(v41, 'ctLow');
      let v42 = json.vs;
      if (typeof v42 !== 'number' || (v42 | 0) !== v42) v42 = slow[42]!(v42, 'vs');
      let v43 = json.ssHr1;
      if (typeof v43 !== 'number' || (v43 | 0) !== v43) v43 = slow[43]!(v43, 'ssHr1');
      let v44 = json.siHr1;
      if (typeof v44 !== 'number' || (v44 | 0) !== v44) v44 = slow[44]!(v44, 'siHr1');
      let v45 = json.tg;
      if (typeof v45 !== 'number' || (v45 | 0) !== v45) v45 = slow[45]!(v45, 'tg');
      let v46 = json.stGd;
      if (typeof v46 !== 'number' || (v46 | 0) !== v46) v46 = slow[46]!(v46, 'stGd');
      let v47 = json.ts;
      if (typeof v47 !== 'number' || (v47 | 0) !== v47) v47 = slow[47]!(v47, 'ts');
      let v48 = json.te005;
      if (typeof v48 !== 'number' || (v48 | 0) !== v48) v48 = slow[48]!(v48, 'te005');
      let v49 = json.te01;
      if (typeof v49 !== 'number' || (v49 | 0) !== v49) v49 = slow[49]!(v49, 'te01');
      let v50 = json.te02;
      if (typeof v50 !== 'number' || (v50 | 0) !== v50) v50 = slow[50]!(v50, 'te02');
      let v51 = json.te03;
      if (typeof v51 !== 'number' || (v51 | 0) !== v51) v51 = slow[51]!(v51, 'te03');
      let v52 = json.te05;
      if (typeof v52 !== 'number' || (v52 | 0) !== v52) v52 = slow[52]!(v52, 'te05');
      let v53 = json.te10;
      if (typeof v53 !== 'number' || (v53 | 0) !== v53) v53 = slow[53]!(v53, 'te10');
      let v54 = json.te15;
      if (typeof v54 !== 'number' || (v54 | 0) !== v54) v54 = slow[54]!(v54, 'te15');
      let v55 = json.te30;
      if (typeof v55 !== 'number' || (v55 | 0) !== v55) v55 = slow[55]!(v55, 'te30');
      let v56 = json.te50;
      if (typeof v56 !== 'number' || (v56 | 0) !== v56) v56 = slow[56]!(v56, 'te50');
      let v57 = json.matchSHKO;
      if (v57 === null) v57 = undefined;
      else if (typeof v57 === 'string') {
        if (marks && v57 >= '\uE000') v57 = slow[57]!(v57, 'matchSHKO');
      } else if (typeof v57 === 'object' || (typeof v57 === 'number' && (v57 | 0) !== v57))
        v57 = slow[57]!(v57, 'matchSHKO');
      let v58 = json.digital3HR;
      if (v58 === null) v58 = undefined;
      else if (typeof v58 === 'string') {
        if (marks && v58 >= '\uE000') v58 = slow[58]!(v58, 'digital3HR');
      } else if (typeof v58 === 'object' || (typeof v58 === 'number' && (v58 | 0) !== v58))
        v58 = slow[58]!(v58, 'digital3HR');
      return {
        __proto__: prototype,
        wh: v0,
        rnInt: v1,
        rnDay: v2,
        stSea: v3,
        bf: v4,
        rnHr1: v5,
        ir: v6,
        ix: v7,
        obsId: v8,
        tm: v9,
        tmYmdh: v10,
        wdDeg: v11,
        wd: v12,
        ws: v13,
        wsUnt: v14,
        wdGst: v15,
        wsGst: v16,
        wsGstTm: v17,
        pa: v18,
        ps: v19,
        pr: v20,
        pt: v21,
        ta: v22,
        td: v23,
        hm: v24,
        pv: v25,
        rn: v26,
        rnAcc: v27,
        sdHr1: v28,
        sdHr3: v29,
        sdDay: v30,
        sdTot: v31,
        wc: v32,
        wp: v33,
        ww: v34,
        caTot: v35,
        caMid: v36,
        chMin: v37,
        ct: v38,
        ctTop: v39,
        ctMid: v40,
        ctLow: v41,
        vs: v42,
        ssHr1: v43,
        siHr1: v44,
        tg: v45,
        stGd: v46,
        ts: v47,
        te005: v48,
        te01: v49,
        te02: v50,
        te03: v51,
        te05: v52,
        te10: v53,
        te15: v54,
        te30: v55,
        te50: v56,
        matchSHKO: v57,
        digital3HR: v58,
      };
    },
  'wh:integer,rnInt:integer,rnDay:integer,stSea:integer,bf:integer,rnHr1:integer,ir:integer,ix:integer,obsId:integer,tm:text,tmYmdh:text,wdDeg:integer,wd:integer,ws:integer,wsUnt:integer,wdGst:integer,wsGst:integer,wsGstTm:integer,pa:integer,ps:integer,pr:integer,pt:integer,ta:integer,td:integer,hm:integer,pv:integer,rn:integer,rnAcc:integer,sdHr1:integer,sdHr3:integer,sdDay:integer,sdTot:integer,wc:integer,wp:integer,ww:integer,caTot:integer,caMid:integer,chMin:integer,ct:integer,ctTop:integer,ctMid:integer,ctLow:integer,vs:integer,ssHr1:integer,siHr1:integer,tg:integer,stGd:integer,ts:integer,te005:integer,te01:integer,te02:integer,te03:integer,te05:integer,te10:integer,te15:integer,te30:integer,te50:integer,matchSHKO:any,digital3HR:any':
    (json, slow, prototype, marks) => {
      let v0 = json.wh;
      if (typeof v0 !== 'number' || (v0 | 0) !== v0) v0 = slow[0]!(v0, 'wh');
      let v1 = json.rnInt;
      if (typeof v1 !== 'number' || (v1 | 0) !== v1) v1 = slow[1]!(v1, 'rnInt');
      let v2 = json.rnDay;
      if (typeof v2 !== 'number' || (v2 | 0) !== v2) v2 = slow[2]!(v2, 'rnDay');
      let v3 = json.stSea;
      if (typeof v3 !== 'number' || (v3 | 0) !== v3) v3 = slow[3]!(v3, 'stSea');
      let v4 = json.bf;
      if (typeof v4 !== 'number' || (v4 | 0) !== v4) v4 = slow[4]!(v4, 'bf');
      let v5 = json.rnHr1;
      if (typeof v5 !== 'number' || (v5 | 0) !== v5) v5 = slow[5]!(v5, 'rnHr1');
      let v6 = json.ir;
      if (typeof v6 !== 'number' || (v6 | 0) !== v6) v6 = slow[6]!(v6, 'ir');
      let v7 = json.ix;
      if (typeof v7 !== 'number' || (v7 | 0) !== v7) v7 = slow[7]!(v7, 'ix');
      let v8 = json.obsId;
      if (typeof v8 !== 'number' || (v8 | 0) !== v8) v8 = slow[8]!(v8, 'obsId');
      let v9 = json.tm;
      if (typeof v9 !== 'string' || (marks && v9 >= '\uE000')) v9 = slow[9]!(v9, 'tm');
      let v10 = json.tmYmdh;
      if (typeof v10 !== 'string' || (marks && v10 >= '\uE000')) v10 = slow[10]!(v10, 'tmYmdh');
      let v11 = json.wdDeg;
      if (typeof v11 !== 'number' || (v11 | 0) !== v11) v11 = slow[11]!(v11, 'wdDeg');
      let v12 = json.wd;
      if (typeof v12 !== 'number' || (v12 | 0) !== v12) v12 = slow[12]!(v12, 'wd');
      let v13 = json.ws;
      if (typeof v13 !== 'number' || (v13 | 0) !== v13) v13 = slow[13]!(v13, 'ws');
      let v14 = json.wsUnt;
      if (typeof v14 !== 'number' || (v14 | 0) !== v14) v14 = slow[14]!(v14, 'wsUnt');
      let v15 = json.wdGst;
      if (typeof v15 !== 'number' || (v15 | 0) !== v15) v15 = slow[15]!(v15, 'wdGst');
      let v16 = json.wsGst;
      if (typeof v16 !== 'number' || (v16 | 0) !== v16) v16 = slow[16]!(v16, 'wsGst');
      let v17 = json.wsGstTm;
      if (typeof v17 !== 'number' || (v17 | 0) !== v17) v17 = slow[17]!(v17, 'wsGstTm');
      let v18 = json.pa;
      if (typeof v18 !== 'number' || (v18 | 0) !== v18) v18 = slow[18]!(v18, 'pa');
      let v19 = json.ps;
      if (typeof v19 !== 'number' || (v19 | 0) !== v19) v19 = slow[19]!(v19, 'ps');
      let v20 = json.pr;
      if (typeof v20 !== 'number' || (v20 | 0) !== v20) v20 = slow[20]!(v20, 'pr');
      let v21 = json.pt;
      if (typeof v21 !== 'number' || (v21 | 0) !== v21) v21 = slow[21]!(v21, 'pt');
      let v22 = json.ta;
      if (typeof v22 !== 'number' || (v22 | 0) !== v22) v22 = slow[22]!(v22, 'ta');
      let v23 = json.td;
      if (typeof v23 !== 'number' || (v23 | 0) !== v23) v23 = slow[23]!(v23, 'td');
      let v24 = json.hm;
      if (typeof v24 !== 'number' || (v24 | 0) !== v24) v24 = slow[24]!(v24, 'hm');
      let v25 = json.pv;
      if (typeof v25 !== 'number' || (v25 | 0) !== v25) v25 = slow[25]!(v25, 'pv');
      let v26 = json.rn;
      if (typeof v26 !== 'number' || (v26 | 0) !== v26) v26 = slow[26]!(v26, 'rn');
      let v27 = json.rnAcc;
      if (typeof v27 !== 'number' || (v27 | 0) !== v27) v27 = slow[27]!(v27, 'rnAcc');
      let v28 = json.sdHr1;
      if (typeof v28 !== 'number' || (v28 | 0) !== v28) v28 = slow[28]!(v28, 'sdHr1');
      let v29 = json.sdHr3;
      if (typeof v29 !== 'number' || (v29 | 0) !== v29) v29 = slow[29]!(v29, 'sdHr3');
      let v30 = json.sdDay;
      if (typeof v30 !== 'number' || (v30 | 0) !== v30) v30 = slow[30]!(v30, 'sdDay');
      let v31 = json.sdTot;
      if (typeof v31 !== 'number' || (v31 | 0) !== v31) v31 = slow[31]!(v31, 'sdTot');
      let v32 = json.wc;
      if (typeof v32 !== 'number' || (v32 | 0) !== v32) v32 = slow[32]!(v32, 'wc');
      let v33 = json.wp;
      if (typeof v33 !== 'number' || (v33 | 0) !== v33) v33 = slow[33]!(v33, 'wp');
      let v34 = json.ww;
      if (typeof v34 !== 'number' || (v34 | 0) !== v34) v34 = slow[34]!(v34, 'ww');
      let v35 = json.caTot;
      if (typeof v35 !== 'number' || (v35 | 0) !== v35) v35 = slow[35]!(v35, 'caTot');
      let v36 = json.caMid;
      if (typeof v36 !== 'number' || (v36 | 0) !== v36) v36 = slow[36]!(v36, 'caMid');
      let v37 = json.chMin;
      if (typeof v37 !== 'number' || (v37 | 0) !== v37) v37 = slow[37]!(v37, 'chMin');
      let v38 = json.ct;
      if (typeof v38 !== 'number' || (v38 | 0) !== v38) v38 = slow[38]!(v38, 'ct');
      let v39 = json.ctTop;
      if (typeof v39 !== 'number' || (v39 | 0) !== v39) v39 = slow[39]!(v39, 'ctTop');
      let v40 = json.ctMid;
      if (typeof v40 !== 'number' || (v40 | 0) !== v40) v40 = slow[40]!(v40, 'ctMid');
      let v41 = json.ctLow;
      if (typeof v41 !== 'number' || (v41 | 0) !== v41) v41 = slow[41]!(v41, 'ctLow');
      let v42 = json.vs;
      if (typeof v42 !== 'number' || (v42 | 0) !== v42) v42 = slow[42]!(v42, 'vs');
      let v43 = json.ssHr1;
      if (typeof v43 !== 'number' || (v43 | 0) !== v43) v43 = slow[43]!(v43, 'ssHr1');
      let v44 = json.siHr1;
      if (typeof v44 !== 'number' || (v44 | 0) !== v44) v44 = slow[44]!(v44, 'siHr1');
      let v45 = json.tg;
      if (typeof v45 !== 'number' || (v45 | 0) !== v45) v45 = slow[45]!(v45, 'tg');
      let v46 = json.stGd;
      if (typeof v46 !== 'number' || (v46 | 0) !== v46) v46 = slow[46]!(v46, 'stGd');
      let v47 = json.ts;
      if (typeof v47 !== 'number' || (v47 | 0) !== v47) v47 = slow[47]!(v47, 'ts');
      let v48 = json.te005;
      if (typeof v48 !== 'number' || (v48 | 0) !== v48) v48 = slow[48]!(v48, 'te005');
      let v49 = json.te01;
      if (typeof v49 !== 'number' || (v49 | 0) !== v49) v49 = slow[49]!(v49, 'te01');
      let v50 = json.te02;
      if (typeof v50 !== 'number' || (v50 | 0) !== v50) v50 = slow[50]!(v50, 'te02');
      let v51 = json.te03;
      if (typeof v51 !== 'number' || (v51 | 0) !== v51) v51 = slow[51]!(v51, 'te03');
      let v52 = json.te05;
      if (typeof v52 !== 'number' || (v52 | 0) !== v52) v52 = slow[52]!(v52, 'te05');
      let v53 = json.te10;
      if (typeof v53 !== 'number' || (v53 | 0) !== v53) v53 = slow[53]!(v53, 'te10');
      let v54 = json.te15;
      if (typeof v54 !== 'number' || (v54 | 0) !== v54) v54 = slow[54]!(v54, 'te15');
      let v55 = json.te30;
      if (typeof v55 !== 'number' || (v55 | 0) !== v55) v55 = slow[55]!(v55, 'te30');
      let v56 = json.te50;
      if (typeof v56 !== 'number' || (v56 | 0) !== v56) v56 = slow[56]!(v56, 'te50');
      let v57 = json.matchSHKO;
      if (v57 === null) v57 = undefined;
      else if (typeof v57 === 'string') {
        if (marks && v57 >= '\uE000') v57 = slow[57]!(v57, 'matchSHKO');
      } else if (typeof v57 === 'object' || (typeof v57 === 'number' && (v57 | 0) !== v57))
        v57 = slow[57]!(v57, 'matchSHKO');
      let v58 = json.digital3HR;
      if (v58 === null) v58 = undefined;
      else if (typeof v58 === 'string') {
        if (marks && v58 >= '\uE000') v58 = slow[58]!(v58, 'digital3HR');
      } else if (typeof v58 === 'object' || (typeof v58 === 'number' && (v58 | 0) !== v58))
        v58 = slow[58]!(v58, 'digital3HR');
      return {
        __proto__: prototype,
        wh: v0,
        rnInt: v1,
        rnDay: v2,
        stSea: v3,
        bf: v4,
        rnHr1: v5,
        ir: v6,
        ix: v7,
        obsId: v8,
        tm: v9,
        tmYmdh: v10,
        wdDeg: v11,
        wd: v12,
        ws: v13,
        wsUnt: v14,
        wdGst: v15,
        wsGst: v16,
        wsGstTm: v17,
        pa: v18,
        ps: v19,
        pr: v20,
        pt: v21,
        ta: v22,
        td: v23,
        hm: v24,
        pv: v25,
        rn: v26,
        rnAcc: v27,
        sdHr1: v28,
        sdHr3: v29,
        sdDay: v30,
        sdTot: v31,
        wc: v32,
        wp: v33,
        ww: v34,
        caTot: v35,
        caMid: v36,
        chMin: v37,
        ct: v38,
        ctTop: v39,
        ctMid: v40,
        ctLow: v41,
        vs: v42,
        ssHr1: v43,
        siHr1: v44,
        tg: v45,
        stGd: v46,
        ts: v47,
        te005: v48,
        te01: v49,
        te02: v50,
        te03: v51,
        te05: v52,
        te10: v53,
        te15: v54,
        te30: v55,
        te50: v56,
        matchSHKO: v57,
        digital3HR: v58,
      };
    },
};
